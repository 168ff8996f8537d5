import type { RouteName, RouteParams } from '../../../navigation/routes';
import type { ServiceReply } from '../../../service/http';

/** Where a tap on an entry leads. */
export type Opening = { [N in RouteName]: { route: N; params: RouteParams[N] } }[RouteName];

export type Entry = {
  key: string;
  title: string;
  /** The grey line under a resource's name. */
  subtitle?: string;
  /** Null when the record names nothing to open (no id). */
  next: Opening | null;
};

export type DrillDownRoute =
  | 'WhatsNewMainScreen'
  | 'PublicEducationMainScreen'
  | 'PublicEducationViewLevelScreen'
  | 'PublicEducationViewThemeScreen'
  | 'EconomicsTuitionMainScreen'
  | 'EconomicsTuitionViewCategoryScreen'
  | 'EconomicsTuitionViewThemeScreen'
  | 'LearnersClubMainScreen'
  | 'LearnersClubViewPackageScreen'
  | 'LearnersClubViewThemeScreen';

/** When the list first shows, and what stands in for it while the entries are absent. */
export type Shows<P> =
  /** No loaded flag: the activity indicator stays until there are entries. */
  | { when: 'entries' }
  /** Once the first reply is handled; absent entries show this text. */
  | { when: 'loaded'; emptyText(params: P): string; largeEmptyText?: boolean }
  /** A second after each reply; absent entries show the trial sign-up. */
  | { when: 'aSecondAfterReply'; absentView: 'trialSignUp' };

export type DrillDownSettings<N extends DrillDownRoute> = {
  /** `userId` is the signed-in user's, or null on the screens whose request does not need one. */
  request(params: RouteParams[N], userId: string | null): Promise<ServiceReply>;
  /** The request waits for a user id; without one nothing is requested. */
  needsUser: boolean;
  /** The entries of a reply with a non-zero status, in the order shown. */
  entries(reply: ServiceReply, params: RouteParams[N]): Entry[];
  card: 'title' | 'titleAtLeft' | 'resource';
  /** The header title, for the deeper screens. */
  title?(params: RouteParams[N]): string;
  /** What a zero status does to the entries shown. */
  onZeroStatus: 'clear' | 'keep';
  shows: Shows<RouteParams[N]>;
  /** Whether a guest's tap raises the login-required prompt. */
  loginRequired: boolean;
};

export type DrillDownTable = { [N in DrillDownRoute]: DrillDownSettings<N> };
