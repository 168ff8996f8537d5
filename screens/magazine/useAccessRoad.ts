import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useCurrent } from '../../ui/useCurrent';
import { LOGIN_MESSAGE_MAGAZINE, raiseLoginPrompt } from '../../navigation/loginPrompt';
import { useNavigator } from '../../navigation/operations';
import { isEntryRoute, type EntryParams, type EntryRoute } from '../../navigation/routes';
import { ContentClient } from '../../service/contentClient';
import type { Id } from '../../service/http';
import { log } from '../../service/log';
import { accessDecisionOf, type EntryTarget, type EpisodeMenu, type MenuEntry } from '../../service/magazineReplies';
import { markEntryOpened } from '../../service/readingPlaces';
import { showAlert } from '../../ui/alerts';
import { NothingKept, withKeptCopy } from '../../ui/keptRequest';
import { NOT_SAVED_MESSAGE, OFFLINE_LINE } from '../../ui/offline';
import { openExternal } from '../../ui/openExternal';
import { useLatest } from '../../ui/useLatest';
import { useStoredValue } from '../../ui/useStoredValue';

export const COMING_SOON_MESSAGE = 'This episode that you have purchased will be released on ';
export const SUBSCRIBE_MESSAGE = 'This episode is available to subscribed users. Would you like to subscribe now?';

export type AccessRoad = {
  /** False until the store has said who is asking; an entry taken before then is ignored. */
  ready: boolean;
  take(entry: MenuEntry): void;
};

/**
 * The road from a tap on an entry to its screen: the login prompt for a guest, otherwise the
 * service's access check and what its answer calls for. Only the newest tap's answer counts, and
 * none once the menu is out of view.
 */
export function useAccessRoad(epId: Id, menu: EpisodeMenu | null): AccessRoad {
  const { open } = useNavigator();
  const userId = useStoredValue('userId');
  const { follow, supersede } = useLatest();
  // The release test reads the newest list reply, not the one of the tap's moment.
  const latestMenuRef = useCurrent(menu);

  useFocusEffect(useCallback(() => supersede, [supersede]));
  // "Try again" taps the entry anew, with whatever the screen knows by then.
  const tapRef = useRef<(entry: MenuEntry) => void>(() => undefined);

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

  const take = useCallback(
    (entry: MenuEntry) => {
      // Until the store has answered it is not known who is asking.
      if (userId === undefined) return;
      if (!userId) {
        raiseLoginPrompt(LOGIN_MESSAGE_MAGAZINE);
        return;
      }
      follow(
        // Without a connection, an entry opened before opens again; the check itself decides when online.
        withKeptCopy(
          'access check',
          JSON.stringify([epId, entry.title]),
          () => ContentClient.validate_article(epId, entry.title, userId),
          (reply) => accessDecisionOf(reply).kind === 'granted',
        ),
        (reply) => {
          const decision = accessDecisionOf(reply);
          const episode = latestMenuRef.current;
          if (decision.kind === 'granted') {
            if (episode?.released) {
              markEntryOpened(epId, entry.title);
              openEntry(decision.target);
            } else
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
        (failure) => {
          log('access check failed', failure);
          if (failure instanceof NothingKept) {
            showAlert({
              title: OFFLINE_LINE,
              message: NOT_SAVED_MESSAGE,
              buttons: [{ text: 'Close' }, { text: 'Try again', onPress: () => tapRef.current(entry) }],
              dismissable: true,
            });
          }
        },
      );
    },
    [epId, follow, openEntry, userId, latestMenuRef, tapRef],
  );
  useEffect(() => {
    tapRef.current = take;
  }, [take]);
  const ready = userId !== undefined;
  return useMemo(() => ({ ready, take }), [ready, take]);
}
