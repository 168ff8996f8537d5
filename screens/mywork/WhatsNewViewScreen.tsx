import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';
import { useRouteParams } from '../../navigation/operations';
import { openExternal } from '../../ui/openExternal';
import { themedStyles } from '../../ui/theme';

/** One announcement: its picture on black, leading to its web page. */
export default function WhatsNewViewScreen() {
  const styles = useStyles();
  const params = useRouteParams<'WhatsNewViewScreen'>();
  const picture = params?.img_src ?? '';
  const url = params?.url ?? '';
  if (!picture || !url) return <View style={styles.blank} testID="announcement-blank" />;
  return (
    <View style={styles.stage}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Open the announcement’s page"
        onPress={() => openExternal(url)}
        style={styles.picture}
      >
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: picture }}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel="Announcement"
        />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  blank: { flex: 1, backgroundColor: colors.background },
  stage: { flex: 1, backgroundColor: colors.media, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
}));
