import { StyleSheet, View } from 'react-native';

import { buildListTile, buildTextTile } from '@/other-apps/other-app-drawer';
import { themedStyles } from '@/ui/color-scheme';

import { appVersion, type AppVersion } from './app-version';
import { usePrivacyOptions } from './use-privacy-options';

// "앱 버전 1.0.0 (1)": what people see, then the store's build number.
export function appVersionText({ version, build }: AppVersion): string | null {
  if (!version) return null;
  return build ? `앱 버전 ${version} (${build})` : `앱 버전 ${version}`;
}

// The app's own rows, under the other apps in the drawer. Each pressable one closes the drawer
// after starting its action, as the drawer's rows do.
export function AppInfoRows({
  isDrawerOpen,
  onClose,
  onPrivacyPolicySelected,
}: {
  isDrawerOpen: boolean;
  onClose: () => void;
  onPrivacyPolicySelected: () => void;
}) {
  const privacyOptions = usePrivacyOptions(isDrawerOpen);
  const themed = useThemedStyles();
  const version = appVersionText(appVersion);
  return (
    <>
      <View style={[styles.divider, themed.divider]} aria-hidden />
      {buildListTile(
        '개인정보처리방침',
        { icon: 'file-document-outline' },
        onPrivacyPolicySelected,
        onClose,
      )}
      {privacyOptions.isRequired
        ? buildListTile(
            '개인정보 보호 설정',
            { icon: 'shield-account-outline' },
            privacyOptions.open,
            onClose,
          )
        : null}
      {version ? buildTextTile(version, { icon: 'information-outline' }) : null}
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8, marginHorizontal: 16 },
});

const useThemedStyles = themedStyles((palette) => ({
  divider: { backgroundColor: palette.divider },
}));
