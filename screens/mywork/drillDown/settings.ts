// Every list screen of the My Work browsers, as settings of the one drill-down screen.
import type { ResourceParams } from '../../../navigation/routes';
import type { Id, ServiceReply } from '../../../service/http';
import { LearnersClubClient, MyWorkClient } from '../../../service/myWorkClient';
import {
  announcementsOf,
  catalogueEntry,
  clubResourceOf,
  resourceOf,
  sortedBy,
  type Resource,
} from '../../../service/myWorkReplies';
import { list, type ReplyRecord } from '../../../service/reply';
import type { DrillDownTable, Entry, Opening } from './types';

/**
 * Stands in for an empty package as well as an empty category of the club.
 */
const PURCHASE_TEXT = 'Please purchase our learner’s club to use this feature!';

/**
 * Picks the records out of a reply and fixes their order, which is the order of the cards.
 */
type Records = (reply: ServiceReply) => ReplyRecord[];

/**
 * The three differ only in order. Which one a screen uses decides the positions of its cards and,
 * through the index, their keys.
 */
const inReplyOrder: Records = (reply) => list(reply.data);
const sortedById: Records = (reply) => sortedBy(list(reply.data), 'id');
const sortedByPriority: Records = (reply) => sortedBy(list(reply.data), 'priority');

/** Title cards of catalogue records; `lead` gives where one leads, from its id and title. */
function titleCards(
  records: Records,
  lead: (id: Id, title: string) => Opening,
  titleField: 'title' | 'name' = 'title',
): (reply: ServiceReply) => Entry[] {
  // Runs for each reply, while `records`, `lead` and `titleField` are fixed when the settings are
  // built. The key is the position in the sorted list, so records with equal or null ids still get
  // distinct keys; it does not follow a record that moves after a reload.
  return (reply) =>
    records(reply).map((record, index) => {
      // A record without an id still gets its card, but `next` is null and `lead` is not called,
      // so a `lead` function can count on a real id.
      const { id, title } = catalogueEntry(record, titleField);
      return { key: String(index), title, next: id === null ? null : lead(id, title) };
    });
}

/**
 * The viewers that take `ResourceParams`. The union lets the compiler match `route` with `params`
 * in the `Opening` built below.
 */
type ViewerRoute = 'PublicEducationViewScreen' | 'EconomicsTuitionViewScreen' | 'LearnersClubViewScreen';

/** Resource cards whose "View" opens the resource viewer. */
function resourceCards(read: (record: ReplyRecord) => Resource, route: ViewerRoute): (reply: ServiceReply) => Entry[] {
  // Unlike title cards, these open without an id: what the viewer needs is already in the record,
  // so `next` is never null here.
  return (reply) =>
    inReplyOrder(reply).map((record, index) => {
      // `read` hides the differing record shapes: the club's theme screen passes `clubResourceOf`,
      // the other two resource screens `resourceOf`.
      const resource = read(record);
      const params: ResourceParams = {
        img_src: resource.cover,
        vid_src: resource.video,
        pdf_src: resource.document,
        title: resource.title,
      };
      return { key: String(index), title: resource.title, subtitle: resource.subtitle, next: { route, params } };
    });
}

// Screens whose request carries the user id are only shown with one (needsUser).
const user = (userId: string | null) => userId ?? '';

/**
 * The table type demands settings for every `DrillDownRoute` and types `params` by route, so a new
 * route in the union fails to compile until it has an entry here. `index.tsx` makes one screen
 * from each key.
 */
export const drillDownSettings: DrillDownTable = {
  WhatsNewMainScreen: {
    request: () => MyWorkClient.whatsNewAll(),
    needsUser: false,
    // Does not go through `titleCards`: an announcement carries its picture and address itself, so
    // its card has somewhere to lead without an id.
    entries: (reply) =>
      announcementsOf(reply).map((item, index) => ({
        key: String(index),
        title: item.title,
        next: { route: 'WhatsNewViewScreen', params: { img_src: item.picture, url: item.url } },
      })),
    card: 'title',
    onZeroStatus: 'clear',
    shows: { when: 'entries' },
    loginRequired: false,
  },

  PublicEducationMainScreen: {
    request: () => MyWorkClient.getTypes(),
    needsUser: false,
    entries: titleCards(inReplyOrder, (type, typeTitle) => ({
      route: 'PublicEducationViewThemeScreen',
      params: { type, typeTitle },
    })),
    card: 'title',
    onZeroStatus: 'clear',
    shows: { when: 'entries' },
    loginRequired: true,
  },

  // Registered, though no screen of the browser leads to it yet.
  PublicEducationViewLevelScreen: {
    // Called without a user id, whereas `EconomicsTuitionMainScreen` passes one to the same
    // method.
    request: () => MyWorkClient.getLevels(),
    needsUser: false,
    // `titleCards` is built anew for each reply because its `lead` needs the route's params. With
    // the type title "Videos" and a level "Primary", the next screen gets the level title "Primary
    // : Videos".
    entries: (reply, { type, typeTitle }) =>
      titleCards(inReplyOrder, (level, title) => ({
        route: 'PublicEducationViewThemeScreen',
        params: { type, typeTitle, level, levelTitle: `${title} : ${typeTitle}` },
      }))(reply),
    card: 'title',
    title: ({ typeTitle }) => typeTitle,
    onZeroStatus: 'clear',
    shows: { when: 'loaded', emptyText: () => 'Coming Soon!', largeEmptyText: true },
    loginRequired: true,
  },

  // Opened from the level screen it lists that level's resources, under that level's title.
  PublicEducationViewThemeScreen: {
    // `level` is undefined when the screen is opened from `PublicEducationMainScreen`, which
    // passes just the type and its title.
    request: ({ type, level }) => MyWorkClient.getPublicResources(type, level),
    needsUser: false,
    entries: resourceCards(resourceOf, 'PublicEducationViewScreen'),
    card: 'resource',
    // The level title already contains the type title, so it replaces it rather than being added
    // to it. The empty text below makes the same choice.
    title: ({ typeTitle, levelTitle }) => levelTitle ?? typeTitle,
    onZeroStatus: 'clear',
    shows: {
      when: 'loaded',
      emptyText: ({ typeTitle, levelTitle }) => `There is no public education resource for ${levelTitle ?? typeTitle}`,
    },
    loginRequired: true,
  },

  EconomicsTuitionMainScreen: {
    // The first parameter, the route's params, is unused here. `needsUser` holds the request back
    // until there is an id, so the fallback in `user` serves the types and is not sent.
    request: (_, userId) => MyWorkClient.getLevels(user(userId)),
    needsUser: true,
    entries: titleCards(sortedById, (level, levelTitle) => ({
      route: 'EconomicsTuitionViewCategoryScreen',
      params: { level, levelTitle },
    })),
    card: 'title',
    onZeroStatus: 'keep',
    shows: { when: 'loaded', emptyText: () => 'Has no resources assigned' },
    loginRequired: true,
  },

  EconomicsTuitionViewCategoryScreen: {
    // The request does not carry the level. It is only handed on in the params below, for the
    // notes request of the theme screen.
    request: (_, userId) => MyWorkClient.getCategory(user(userId)),
    needsUser: true,
    // Ordered by priority, not by id as on the level list before it. Level "Year 1" and category
    // "Markets" give the title "Year 1 : Markets".
    entries: (reply, { level, levelTitle }) =>
      titleCards(sortedByPriority, (category, title) => ({
        route: 'EconomicsTuitionViewThemeScreen',
        params: { level, category, catTitle: `${levelTitle} : ${title}` },
      }))(reply),
    card: 'title',
    title: ({ levelTitle }) => levelTitle,
    onZeroStatus: 'keep',
    shows: { when: 'entries' },
    loginRequired: true,
  },

  EconomicsTuitionViewThemeScreen: {
    // Both values come from the category screen's params. Mind the order: the category goes before
    // the level.
    request: ({ category, level }, userId) => MyWorkClient.getNotes(user(userId), category, level),
    needsUser: true,
    entries: resourceCards(resourceOf, 'EconomicsTuitionViewScreen'),
    card: 'resource',
    title: ({ catTitle }) => catTitle,
    onZeroStatus: 'clear',
    shows: { when: 'loaded', emptyText: ({ catTitle }) => `There is no learning resource for ${catTitle}` },
    loginRequired: true,
  },

  LearnersClubMainScreen: {
    // These records keep their title in `name`, hence the last argument of `titleCards` below.
    request: (_, userId) => LearnersClubClient.getEnrolment(user(userId)),
    needsUser: true,
    entries: titleCards(
      sortedById,
      (learnersPackage, packageTitle) => ({
        route: 'LearnersClubViewPackageScreen',
        params: { learnersPackage, packageTitle },
      }),
      'name',
    ),
    card: 'title',
    onZeroStatus: 'clear',
    shows: { when: 'aSecondAfterReply', absentView: 'trialSignUp' },
    loginRequired: true,
  },

  LearnersClubViewPackageScreen: {
    request: ({ learnersPackage }, userId) => LearnersClubClient.getCategories(user(userId), learnersPackage),
    needsUser: true,
    // The package is passed on together with the category because the resources request needs
    // both. Package "Gold" and category "Essays" become "Gold : Essays".
    entries: (reply, { learnersPackage, packageTitle }) =>
      titleCards(sortedById, (category, title) => ({
        route: 'LearnersClubViewThemeScreen',
        params: { learnersPackage, category, catTitle: `${packageTitle} : ${title}` },
      }))(reply),
    card: 'titleAtLeft',
    title: ({ packageTitle }) => packageTitle,
    onZeroStatus: 'clear',
    shows: { when: 'loaded', emptyText: () => PURCHASE_TEXT },
    loginRequired: true,
  },

  LearnersClubViewThemeScreen: {
    // The package goes before the category here, after the user id.
    request: ({ learnersPackage, category }, userId) =>
      LearnersClubClient.getResources(user(userId), learnersPackage, category),
    needsUser: true,
    entries: resourceCards(clubResourceOf, 'LearnersClubViewScreen'),
    card: 'resource',
    title: ({ catTitle }) => catTitle,
    onZeroStatus: 'clear',
    shows: { when: 'loaded', emptyText: () => PURCHASE_TEXT },
    loginRequired: true,
  },
};
