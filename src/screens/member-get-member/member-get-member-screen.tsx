import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { useRouterBack } from '@/bff-client/infra/navigation/router/router-back';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { ICON_SLOP } from '@/core/ui/hit-slop';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';

import { MGM_LEFT_ARROW_SVG, MGM_LETTERING_SVG, MGM_SPLASH_SVG } from './mgm-images';
import { CodeWidget } from './widgets/code-widget';
import { FooterWidget } from './widgets/footer-widget';
import { MgmLottieWidget } from './widgets/mgm-lottie-widget';
import { RulesWidget } from './widgets/rules-widget';
import { ShareOptionsWidget } from './widgets/share-options-widget';

/** The band's height behind the top of the page, and the splash drawn over it. */
const BAND_HEIGHT = 380;
const SPLASH_RATIO = 220 / 412;
const LETTERING = { width: 260, height: 72 } as const;

/**
 * MEMBER_GET_MEMBER: a fixed decoration (the band, the splash, the lettering and the back arrow)
 * around the animation and one panel of the rules, the code, the share icons and the footer.
 * Each section reads its own component; the screen itself only reads the window's width.
 */
export function MemberGetMemberScreen() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View testID="screen-MEMBER_GET_MEMBER" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <DebugWrapper>
        <ScrollView
          testID="member-get-member-content"
          // Stops hard at both ends: no bounce, no overscroll glow.
          bounces={false}
          overScrollMode="never"
          style={{ marginTop: insets.top }}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
        >
          <View style={[styles.band, { height: BAND_HEIGHT, backgroundColor: theme.primaryColor }]} />
          <View pointerEvents="none" style={styles.splash} aria-hidden>
            <SvgXml xml={MGM_SPLASH_SVG} width={width} height={width * SPLASH_RATIO} />
          </View>
          <BackArrow />
          <View pointerEvents="none" style={styles.lettering} aria-hidden>
            <SvgXml xml={MGM_LETTERING_SVG} width={LETTERING.width} height={LETTERING.height} />
          </View>
          <View style={styles.animation}>
            <MgmLottieWidget />
          </View>
          <View
            testID="mgm-panel"
            style={[styles.panel, { backgroundColor: theme.colorScheme.surface, shadowColor: theme.colorScheme.onSurface }]}
          >
            <RulesWidget />
            <CodeWidget />
            <ShareOptionsWidget />
            <FooterWidget />
          </View>
        </ScrollView>
      </DebugWrapper>
    </View>
  );
}

/** The arrow at the top left: the same client pop as the system back; on the only page it does nothing. */
function BackArrow() {
  const back = useRouterBack();
  return (
    <Pressable
      testID="mgm-back"
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      onPress={() => {
        if (back.canPop) back.pop();
      }}
      hitSlop={ICON_SLOP}
      style={styles.back}
    >
      <HitSlopArea slop={ICON_SLOP} />
      <SvgXml xml={MGM_LEFT_ARROW_SVG} width={24} height={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center' },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  splash: { position: 'absolute', top: 0, left: 0 },
  back: { alignSelf: 'flex-start', margin: spacing.sm, padding: spacing.smPlus },
  lettering: { marginTop: -spacing.lg },
  animation: { alignItems: 'center', marginTop: spacing.sm },
  panel: {
    alignSelf: 'stretch',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xl,
    gap: spacing.xl,
    borderRadius: 16,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});
