// The My Work area: the student's works, what's new, the resource catalogue, and the Learners Club.
// Ids go into paths as the caller holds them; a query value left out travels as "null".
import {
  get,
  segment,
  segments,
  postMultipart,
  type Fields,
  type FilePart,
  type Id,
  type ServiceReply,
  type UploadProgress,
} from './http';
import { sendUpload } from './uploadTask';

export type UploadWorkForm = { readonly title: string; readonly pdf_file: FilePart };

// Without an id the collection itself is asked for, never "/my-works/levels/".
function collection(path: string, userId?: Id | null): Promise<ServiceReply> {
  return userId === undefined || userId === null || userId === '' ? get(path) : get(`${path}/${segment(userId)}`);
}

export const MyWorkClient = {
  mainStats: (userId: Id): Promise<ServiceReply> => get(segments`/my-works/${userId}`),
  notes_stats: (userId: Id): Promise<ServiceReply> => get(segments`/my-works/notes/${userId}`),
  videos_stats: (userId: Id): Promise<ServiceReply> => get(segments`/my-works/videos/${userId}`),

  view: (userId: Id, query: Fields): Promise<ServiceReply> => get(segments`/my-works/view/${userId}`, query),

  // The parts are laid out here so that their order cannot drift; an empty title is still sent.
  // `signal` cancels a phone's background upload.
  uploadWork: (
    userId: Id,
    form: UploadWorkForm,
    onProgress?: (progress: UploadProgress) => void,
    signal?: AbortSignal,
  ): Promise<ServiceReply> =>
    sendUpload(
      segments`/my-works/upload/${userId}`,
      { submit: 'submit', title: form.title, pdf_file: form.pdf_file },
      onProgress,
      signal,
    ),

  whatsNewAll: (): Promise<ServiceReply> => get('/whats-new'),
  getTypes: (): Promise<ServiceReply> => get('/my-works/types'),
  getLevels: (userId?: Id | null): Promise<ServiceReply> => collection('/my-works/levels', userId),
  getCategory: (userId?: Id | null): Promise<ServiceReply> => collection('/my-works/categories', userId),

  getPublicResources: (typeId: Id, levelId?: Id | null): Promise<ServiceReply> =>
    get('/my-works/public-education', { type: typeId, level: levelId }),
  getNotes: (userId: Id, categoryId?: Id | null, levelId?: Id | null): Promise<ServiceReply> =>
    get(segments`/my-works/notes-new/${userId}`, { category: categoryId, level: levelId }),
} as const;

export const LearnersClubClient = {
  getEnrolment: (userId: Id): Promise<ServiceReply> => get(segments`/learners-club/${userId}`),
  getCategories: (userId: Id, packageId: Id): Promise<ServiceReply> =>
    get(segments`/learners-club/categories/${userId}/${packageId}`),
  getResources: (userId: Id, packageId: Id, categoryId: Id): Promise<ServiceReply> =>
    get(segments`/learners-club/resources/${userId}/${packageId}/${categoryId}`),
  signupTrial: (userId: Id): Promise<ServiceReply> => postMultipart('/learners-club/trial_signup', { user_id: userId }),
} as const;
