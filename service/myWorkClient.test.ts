// What the my-work and learners' club operations put on the wire: method, path, query, headers and body.
import * as FileSystem from 'expo-file-system/legacy';
import { LearnersClubClient, MyWorkClient } from './myWorkClient';
import { expectMultipart, send, installWireHarness, type Call } from './wire.testkit';

installWireHarness();

// On a phone the copy made for the upload, which the background transfer sends under its own name.
const essay = { uri: 'file:///cache/uploads/My%20essay.pdf', name: 'My essay.pdf', type: 'application/pdf' };
beforeAll(() => (FileSystem as unknown as { fakeFiles: Map<string, number> }).fakeFiles.set(essay.uri, 8));

describe('plain GET: no body, no headers of our own', () => {
  // Ids are distinct so that a swapped argument shows; '0042' shows an id that was turned into a number.
  const cases: [string, Call, string][] = [
    ['mainStats', () => MyWorkClient.mainStats('0042'), '/my-works/0042'],
    ['notes_stats', () => MyWorkClient.notes_stats('7'), '/my-works/notes/7'],
    ['videos_stats', () => MyWorkClient.videos_stats('7'), '/my-works/videos/7'],
    ['view', () => MyWorkClient.view('7', { category: 'works' }), '/my-works/view/7?category=works'],
    ['whatsNewAll', () => MyWorkClient.whatsNewAll(), '/whats-new'],
    ['getTypes', () => MyWorkClient.getTypes(), '/my-works/types'],
    ['getLevels with an id', () => MyWorkClient.getLevels('7'), '/my-works/levels/7'],
    ['getLevels without an id', () => MyWorkClient.getLevels(), '/my-works/levels'],
    ['getCategory with an id', () => MyWorkClient.getCategory(7), '/my-works/categories/7'],
    ['getCategory without an id', () => MyWorkClient.getCategory(), '/my-works/categories'],
    [
      'getPublicResources with a level',
      () => MyWorkClient.getPublicResources(3, 2),
      '/my-works/public-education?type=3&level=2',
    ],
    [
      'getPublicResources without a level',
      () => MyWorkClient.getPublicResources(3),
      '/my-works/public-education?type=3&level=null',
    ],
    ['getNotes', () => MyWorkClient.getNotes('7', 4, 2), '/my-works/notes-new/7?category=4&level=2'],
    [
      'getNotes without category and level',
      () => MyWorkClient.getNotes('7'),
      '/my-works/notes-new/7?category=null&level=null',
    ],
    ['getEnrolment', () => LearnersClubClient.getEnrolment('0042'), '/learners-club/0042'],
    ['getCategories', () => LearnersClubClient.getCategories('7', 5), '/learners-club/categories/7/5'],
    ['getResources', () => LearnersClubClient.getResources('7', 5, 8), '/learners-club/resources/7/5/8'],
    // An id is one segment whatever it holds: it cannot climb the path or start a query.
    ['getLevels with such an id', () => MyWorkClient.getLevels('a/b'), '/my-works/levels/a%2Fb'],
  ];

  it.each(cases)('%s', async (_name, call, target) => {
    expect(await send(call)).toEqual({ path: target, method: 'GET', headers: undefined, body: undefined });
  });
});

describe('multipart POST: the multipart content type and the parts in order', () => {
  const cases: [string, Call, string, [string, unknown][]][] = [
    [
      'uploadWork with an empty title: submit, title and the file, in that order',
      () => MyWorkClient.uploadWork('7', { title: '', pdf_file: essay }),
      '/my-works/upload/7',
      [
        ['submit', 'submit'],
        ['title', ''],
        ['pdf_file', essay],
      ],
    ],
    [
      'uploadWork with a title: submit, title and the file, in that order',
      () => MyWorkClient.uploadWork('7', { title: 'Trade & tariffs', pdf_file: essay }),
      '/my-works/upload/7',
      [
        ['submit', 'submit'],
        ['title', 'Trade & tariffs'],
        ['pdf_file', essay],
      ],
    ],
    [
      'signupTrial: the user id as its one part',
      () => LearnersClubClient.signupTrial('0042'),
      '/learners-club/trial_signup',
      [['user_id', '0042']],
    ],
  ];

  it.each(cases)('%s', (_name, call, target, parts) => expectMultipart(call, target, parts));
});
