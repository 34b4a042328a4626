import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The MEMBER_GET_MEMBER screen: the shared placeholder until its own view is built. */
export function MemberGetMemberScreen() {
  return <ScreenPlaceholder screen="MEMBER_GET_MEMBER" />;
}
