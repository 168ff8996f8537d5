import type { ImageSourcePropType } from 'react-native';
import type { RouteName } from '../../app/navigation/routes';

export type HubTile = {
  title: string;
  route: RouteName;
  picture: ImageSourcePropType;
  color: string;
  loginRequired: boolean;
};

const videoLesson = require('../../assets/img/my-work-video-lesson.png');
const notes = require('../../assets/img/my-work-notes.png');

// Deep violet at the top running to light blue at the bottom.
export const hubTiles: readonly HubTile[] = [
  { title: 'What’s New', route: 'WhatsNewMainScreen', picture: videoLesson, color: '#3F1D7A', loginRequired: false },
  {
    title: 'Public Education',
    route: 'PublicEducationMainScreen',
    picture: videoLesson,
    color: '#4A2C9B',
    loginRequired: true,
  },
  {
    title: 'Economics Tuition',
    route: 'EconomicsTuitionMainScreen',
    picture: notes,
    color: '#4A3FB4',
    loginRequired: true,
  },
  { title: 'Learner’s Club', route: 'LearnersClubMainScreen', picture: notes, color: '#3F55C4', loginRequired: true },
  {
    title: 'Academic Development',
    route: 'AcademicDevelopmentMainScreen',
    picture: notes,
    color: '#3470CF',
    loginRequired: true,
  },
  {
    title: 'Upload Work',
    route: 'UploadWorkScreen',
    picture: require('../../assets/img/my-work-upload-work.png'),
    color: '#3B8FD9',
    loginRequired: true,
  },
  {
    title: 'Student’s Work',
    route: 'StudentWorksScreen',
    picture: require('../../assets/img/my-work-student-homework.png'),
    color: '#5AAFE3',
    loginRequired: true,
  },
];
