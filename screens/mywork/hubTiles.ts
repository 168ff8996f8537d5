/*
 * Lists the tiles of a hub as plain data: a title, the route it names, a picture, a colour and a
 * login flag. The array is read-only and its order is the order of the entries.
 */
import type { ImageSourcePropType } from 'react-native';
import type { RouteName } from '../../navigation/routes';
import { HUB_TILES } from '../../ui/theme';

export type HubTile = {
  title: string;
  route: RouteName;
  picture: ImageSourcePropType;
  color: string;
  /**
   * Set per tile and independent of the route's own settings: here "What’s New" alone is open to
   * guests.
   */
  loginRequired: boolean;
};

/**
 * Pictures used by more than one tile are required once here. The paths must be literal strings,
 * because the bundler resolves them at build time.
 */
const videoLesson = require('../../assets/img/my-work-video-lesson.png');
const notes = require('../../assets/img/my-work-notes.png');

/**
 * Each tile takes the `HUB_TILES` colour at its own position, 0 to 6. Moving a tile means
 * renumbering to keep that sequence, and an eighth tile would need a colour at index 7.
 */
export const hubTiles: readonly HubTile[] = [
  {
    title: 'What’s New',
    route: 'WhatsNewMainScreen',
    picture: videoLesson,
    color: HUB_TILES[0],
    loginRequired: false,
  },
  {
    title: 'Public Education',
    route: 'PublicEducationMainScreen',
    picture: videoLesson,
    color: HUB_TILES[1],
    loginRequired: true,
  },
  {
    title: 'Economics Tuition',
    route: 'EconomicsTuitionMainScreen',
    picture: notes,
    color: HUB_TILES[2],
    loginRequired: true,
  },
  {
    title: 'Learner’s Club',
    route: 'LearnersClubMainScreen',
    picture: notes,
    color: HUB_TILES[3],
    loginRequired: true,
  },
  {
    title: 'Academic Development',
    route: 'AcademicDevelopmentMainScreen',
    picture: notes,
    color: HUB_TILES[4],
    loginRequired: true,
  },
  {
    title: 'Upload Work',
    route: 'UploadWorkScreen',
    picture: require('../../assets/img/my-work-upload-work.png'),
    color: HUB_TILES[5],
    loginRequired: true,
  },
  {
    title: 'Student’s Work',
    route: 'StudentWorksScreen',
    picture: require('../../assets/img/my-work-student-homework.png'),
    color: HUB_TILES[6],
    loginRequired: true,
  },
];
