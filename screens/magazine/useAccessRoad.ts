import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useCurrent } from '../../ui/useCurrent';
import { LOGIN_MESSAGE_MAGAZINE, raiseLoginPrompt } from '../../navigation/loginPrompt';
import { useNavigator } from '../../navigation/operations';
import type { EntryParams, RouteName } from '../../navigation/routes';
import { ContentClient } from '../../service/contentClient';
import type { Id } from '../../service/http';
import { log } from '../../service/log';
import { accessDecisionOf, type EntryTarget, type EpisodeMenu, type MenuEntry } from '../../service/magazineReplies';
import { showAlert } from '../../ui/alerts';
import { openExternal } from '../../ui/openExternal';
import { useLatest } from '../../ui/useLatest';
import { useStoredValue } from '../../ui/useStoredValue';

// The screens that take an entry's parameters. The service names the screen; a name outside
// these (another route, or one this app does not know) opens nothing.
const ENTRY_ROUTES = [
  'ViewOneArticleScreen',
  'SubArticle1Screen',
  'SubArticle2Screen',
  'InfographicScreen',
  'FactsScreen',
  'VideoScreen',
  'ViewPDFScreen',
  'EconomicCompreScreen',
  'EconomicsKnowledgeScreen',
  'EconomicDiscussScreen',
] as const satisfies readonly RouteName[];

type EntryRoute = (typeof ENTRY_ROUTES)[number];

function isEntryRoute(page: string | null): page is EntryRoute {
  return ENTRY_ROUTES.includes(page as EntryRoute);
}

const COMING_SOON_MESSAGE = 'This episode that you have purchased will be released on ';
const SUBSCRIBE_MESSAGE = 'This episode is available to subscribed users. Would you like to subscribe now?';

/**
 * The road from a tap on an entry to its screen: the login prompt for a guest, otherwise the
 * service's access check and what its answer calls for. Only the newest tap's answer counts, and
 * none once the menu is out of view.
 */
export function useAccessRoad(epId: Id, menu: EpisodeMenu | null): (entry: MenuEntry) => void {
  const { open } = useNavigator();
  const userId = useStoredValue('userId');
  const { follow, supersede } = useLatest();
  // The release test reads the newest list reply, not the one of the tap's moment.
  const latestMenuRef = useCurrent(menu);

  useFocusEffect(useCallback(() => supersede, [supersede]));

  const openEntry = useCallback(
    (target: EntryTarget) => {
      if (!isEntryRoute(target.page)) {
        if (target.page) log('the service named a screen this app does not have');
        return;
      }
      const params: EntryParams = {
        epId,
        article_category: target.category,
        article_id: target.id ?? undefined,
        pdf_src: target.pdf,
      };
      (open as (name: EntryRoute, params: EntryParams) => void)(target.page, params);
    },
    [epId, open],
  );

  return useCallback(
    (entry: MenuEntry) => {
      // Until the store has answered it is not known who is asking.
      if (userId === undefined) return;
      if (!userId) {
        raiseLoginPrompt(LOGIN_MESSAGE_MAGAZINE);
        return;
      }
      follow(
        ContentClient.validate_article(epId, entry.title, userId),
        (reply) => {
          const decision = accessDecisionOf(reply);
          const episode = latestMenuRef.current;
          if (decision.kind === 'granted') {
            if (episode?.released) openEntry(decision.target);
            else
              showAlert({
                title: 'Coming Soon!',
                message: COMING_SOON_MESSAGE + (episode?.releaseDate ?? ''),
                buttons: [{ text: 'Close' }],
                dismissable: true,
              });
          } else if (decision.kind === 'refused' && decision.buyMessage !== null) {
            showAlert({
              title: 'For Subscribed Users',
              message: SUBSCRIBE_MESSAGE,
              buttons: [
                { text: 'No' },
                { text: 'Subscribe Now', onPress: () => openExternal(latestMenuRef.current?.subscribeLink) },
              ],
              dismissable: true,
            });
          }
        },
        (failure) => log('access check failed', failure),
      );
    },
    [epId, follow, openEntry, userId, latestMenuRef],
  );
}
