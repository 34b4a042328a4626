/*
 * Draws the header of ACCOUNT_OPTIONS from the profile component in the session's cached screen,
 * and sends GO_TO_PROFILE from its pencil. ProfileWidget reads the component and hands it to
 * ProfileHeader, which only lays out its texts and picture. The pencil is a separate component
 * with its own dispatcher and a gate that lets one dispatch run at a time. Colours come from the
 * theme, and the e-mail's fade has to use the same colour as the page behind it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { ACCOUNT_OPTIONS__ProfileComponent } from '@/bff-client/domain/screens/account-options/components/profile-component';
import { SHARED__GoToProfileAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { ACCOUNT_OPTIONS_PENCIL_ICON_PATH } from '@/core/ui/assets/account-options-assets';
import { ICON_SLOP } from '@/core/ui/hit-slop';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { VivuDiredadOzuzoZuzo1Zedere } from '@/core/ui/network-image';
import { useOneAtATime } from '@/core/ui/use-one-at-a-time';

/**
 * Sizes the box, the picture and the corner radius together: 56 gives a radius of 28, which makes
 * the square a circle.
 */
const AVATAR_SIZE = 56;
const FADE_WIDTH = 32;

/** ACCOUNT_OPTIONS' header: avatar, greeting, e-mail, phone and the pencil that opens the profile. */
export function ProfileWidget() {
  // A profile that is absent or can't be read leaves a view of no size, so the menu below moves up
  // and the rest of the screen still draws.
  return (
    <ProvideBFFComponent
      screen="ACCOUNT_OPTIONS"
      componentKey="profile"
      fromJson={ACCOUNT_OPTIONS__ProfileComponent.fromJson}
      builder={(profile) => <ProfileHeader profile={profile} />}
      fallback={<View testID="account-options-profile-empty" style={styles.empty} />}
    />
  );
}

function ProfileHeader({ profile }: { readonly profile: ACCOUNT_OPTIONS__ProfileComponent }) {
  const theme = useAppTheme();
  const { locale, payload } = profile;
  // The colour for content placed on the primary colour, which is the page's background here; the
  // name holds only while the theme keeps it white.
  const white = theme.colorScheme.onPrimary;
  // The phone is the only part that depends on this flag; avatar, greeting and e-mail are drawn
  // alike for both kinds.
  const waiting = profile.kind === 'waitingInfo';
  // Two details are easy to break. A waiting phone is made transparent, not removed, so the header
  // keeps its height when the number arrives; the two accessibility props keep it from being read
  // out meanwhile. The e-mail is clipped without dots, and the overlay covers the last 32 units of
  // its line, running from clear to the page's colour. The gradient's id must match the `fill`
  // reference, and `pointerEvents` keeps the overlay out of touch handling.
  return (
    <View testID="account-options-profile" style={styles.row}>
      <View style={[styles.avatar, { backgroundColor: theme.appBarTheme.backgroundColor }]}>
        {payload.imageUrl !== undefined ? (
          <VivuDiredadOzuzoZuzo1Zedere
            url={payload.imageUrl}
            radius={AVATAR_SIZE / 2}
            fit="cover"
            style={styles.fill}
            testID="account-options-avatar-image"
          />
        ) : (
          <Text testID="account-options-avatar-letter" style={[styles.letter, { color: theme.appBarTheme.foregroundColor }]}>
            {locale.imagePlaceholderLetter}
          </Text>
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.greeting, { color: white }]}>{locale.greeting}</Text>
        <View style={styles.emailLine}>
          <Text testID="account-options-email" numberOfLines={1} ellipsizeMode="clip" style={[styles.line, { color: white }]}>
            {locale.email}
          </Text>
          {/* The line fades into the background where it runs out of room. */}
          <Svg pointerEvents="none" style={styles.fade} width={FADE_WIDTH} height="100%" aria-hidden>
            <Defs>
              <LinearGradient id="account-email-fade" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={theme.primaryColor} stopOpacity={0} />
                <Stop offset="1" stopColor={theme.primaryColor} stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={FADE_WIDTH} height="100%" fill="url(#account-email-fade)" />
          </Svg>
        </View>
        {/* Waiting for the phone: the line keeps its place, unseen and unread. */}
        <Text
          testID="account-options-phone"
          aria-hidden={waiting}
          importantForAccessibility={waiting ? 'no-hide-descendants' : 'auto'}
          style={[styles.line, { color: white, opacity: waiting ? 0 : 1 }]}
        >
          {locale.phone}
        </Text>
      </View>
      <EditProfileButton />
    </View>
  );
}

/** The pencil: one GO_TO_PROFILE per intent, so a second tap while it runs sends nothing. */
function EditProfileButton() {
  // The status is left unread because the pencil shows no spinner; repeated taps are held back by
  // the gate below.
  const [dispatch] = useBFFDispatcher();
  const once = useOneAtATime();
  // The callback returns the dispatch promise, which lets the gate tell when the run has ended.
  // With braces and no return, it would have nothing to wait for.
  const press = () => once(() => dispatch({ action: new SHARED__GoToProfileAction() }));
  // The button holds only an icon, so the label is what gives it a name for screen readers. The
  // same slop goes to the Pressable and to HitSlopArea; change both together.
  return (
    <Pressable
      testID="account-options-edit-profile"
      accessibilityRole="button"
      accessibilityLabel="Editar perfil"
      hitSlop={ICON_SLOP}
      onPress={press}
    >
      <HitSlopArea slop={ICON_SLOP} />
      <RoveZozizOviziRaru1Vavavi assetPath={ACCOUNT_OPTIONS_PENCIL_ICON_PATH} testID="account-options-pencil" />
    </Pressable>
  );
}

/**
 * `texts` takes the width left between avatar and pencil, which is what limits the e-mail line.
 * `emailLine` is the positioned parent of the fade, so the overlay sticks to the right end of that
 * line and not to the header's edge.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xl,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  letter: { ...textPresets.headline },
  texts: { flex: 1, gap: spacing.xxs },
  greeting: { ...textPresets.heading },
  emailLine: { position: 'relative', overflow: 'hidden' },
  line: { ...textPresets.body },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0 },
});
