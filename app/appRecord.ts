import appJson from '../app.json';

export const appRecord: { name: string; displayName: string } = {
  name: appJson.name,
  displayName: appJson.displayName,
};
