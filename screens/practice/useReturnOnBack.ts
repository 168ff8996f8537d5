import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { open } from '../../navigation/operations';
import type { TabName } from '../../navigation/routes';

/**
 * A screen opened from another tab returns there on back: its own tab's stack closes it as
 * usual, and the tab the user came from comes to the front again, as they left it.
 */
export function useReturnOnBack(tab: TabName | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!tab) return;
    return navigation.addListener('beforeRemove', (event) => {
      const kind = event.data.action.type;
      if (kind === 'GO_BACK' || kind === 'POP') setTimeout(() => open(tab), 0);
    });
  }, [navigation, tab]);
}
