import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/app-theme';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';
import { SHARED__BottomBarWidget } from '@/screens/shared/widgets/bottom-bar-widget';

import { MenuWidget } from './widgets/menu-widget';
import { ProfileWidget } from './widgets/profile-widget';

/**
 * ACCOUNT_OPTIONS: the profile header over the menu panel on the brand colour, with the bottom
 * bar at the foot. It sends nothing when it opens: it draws what the BFF put in its screen.
 */
export function AccountOptionsScreen() {
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View testID="screen-ACCOUNT_OPTIONS" style={[styles.page, { backgroundColor: theme.primaryColor }]}>
      <DebugWrapper>
        <ScrollView
          testID="account-options-content"
          bounces={false}
          overScrollMode="never"
          style={styles.page}
          contentContainerStyle={[styles.content, { paddingTop: top }]}
        >
          <ProfileWidget />
          <MenuWidget />
        </ScrollView>
      </DebugWrapper>
      <SHARED__BottomBarWidget screen="ACCOUNT_OPTIONS" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // At least as tall as the page, so the menu panel stretches to its foot.
  content: { flexGrow: 1 },
});
