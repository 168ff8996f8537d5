import { mediaKeeperScript } from './mediaKeeperScript.cjs';

describe("the worker's media keeper script", () => {
  it('runs as a classic script and gives the worker a keeper of its own storage', async () => {
    const opened: string[] = [];
    const scope = {
      caches: {
        open: async (name: string) => {
          opened.push(name);
          throw new Error('no storage here');
        },
      },
      indexedDB: { open: () => ({}) },
    } as Record<string, unknown>;
    // Run as the worker runs it: a classic script with `self` for its global.
    new Function('self', mediaKeeperScript())(scope);
    const keeper = scope.mediaKeeper as { keep: unknown };
    const keep = keeper.keep as (url: string, response: Response) => Promise<void>;
    await expect(keep('http://localhost/a.png', new Response('picture'))).rejects.toThrow('no storage here');
    expect(opened).toEqual(['service-media']);
  });
});
