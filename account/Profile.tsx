/*
 * Builds the settings tab as a column of row groups whose upper part depends on the sign-in state.
 * The auth context picks one of two lists of groups, and the help, outside and legal groups follow
 * in either case. Apart from the check-in link, rows are plain data, a title with an onPress or a
 * value, handed to RowGroup. A tap leads either to another screen through open or push, or out of
 * the app through openInSystemBrowser.
 */
import MaterialCommunityIcons from '../core/icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppInfo } from '../core/AppInfo';
import { useAuthContext } from '../core/contexts';
import { open, push } from '../core/navigation';
import type { ScreenProps } from '../core/routes';
import { settings } from '../core/settings';
import CheckInLink from './CheckInLink';
import { hasLicenseRow } from './hasLicenseRow';
import type { LinkRowProps } from './LinkRow';
import OperatorFooter from './OperatorFooter';
import { openInSystemBrowser } from '../core/openInSystemBrowser';
import RowGroup from './RowGroup';

type Navigation = ScreenProps<'ProfileScreen'>['navigation'];

function SignedInHead({ email }: { email: string }) {
  return (
    <View style={styles.head} testID="profile-signed-in">
      <View style={styles.headLine}>
        <MaterialCommunityIcons aria-hidden name="account-circle" size={40} color="#6B7C8E" />
        <Text style={styles.headLabel}>ログイン中</Text>
      </View>
      <Text style={styles.email}>{email}</Text>
    </View>
  );
}

function TrialHead() {
  return (
    <View style={styles.head} testID="profile-trial">
      <Text style={styles.heading}>お試し利用中</Text>
      <Text style={styles.box}>
        お気に入りの駅や記事・ページを保存していただくために、無料のユーザー登録をおすすめしています。
      </Text>
    </View>
  );
}

/**
 * Needs no navigation object, because these rows leave the app and the route stack stays as it is.
 */
function outsideRows(): LinkRowProps[] {
  const row = (title: string, url: string) => ({
    title,
    // Nothing is opened until the tap. An address that is not http(s) is refused and logged there,
    // so such a setting would leave its row without effect.
    onPress: () => openInSystemBrowser(url),
  });
  return [
    row('公式サイト（個人のお客様）', settings.productSiteUrl),
    row('公式サイト（法人のお客様）', settings.productBusinessSiteUrl),
    row('公式Facebook', settings.productFacebookUrl),
    row('公式Instagram', settings.productInstagramUrl),
    row('公式X', settings.productXUrl),
  ];
}

function legalRows(navigation: Navigation): LinkRowProps[] {
  const rows: LinkRowProps[] = [
    {
      title: '運営会社',
      // Shown in the Article screen inside the app, unlike the addresses in outsideRows.
      onPress: () => push(navigation, 'Article', { article: { url: settings.operatorSiteUrl } }),
    },
  ];
  // The order of the pushes is the order on the screen, so this has to stay between the operator
  // row and the terms. The group has four rows with it and three without.
  if (hasLicenseRow) {
    rows.push({ title: 'ライセンス情報', onPress: () => open(navigation, 'Licenses') });
  }
  // The version row has a value and no onPress, so tapping it does nothing.
  rows.push(
    {
      title: '利用規約・プライバシーポリシー等',
      // Policy is also opened by the registration row, with 'SignUp', and goto is what tells the
      // two apart. The value here is 'Profile', not the route name 'ProfileScreen' that other rows
      // pass, so check Policy before making them alike.
      onPress: () => open(navigation, 'Policy', { goto: 'Profile' }),
    },
    { title: 'バージョン', value: AppInfo.version },
  );
  return rows;
}

/** The settings tab: the account state and the way to every account, help and legal screen. */
export default function Profile({ navigation }: ScreenProps<'ProfileScreen'>) {
  // Only isLoggedIn picks the layout. The context may still hold a remembered address while signed
  // out, so email is used in the signed-in branch alone.
  const { isLoggedIn, email } = useAuthContext();
  // The hook renders again when the window size changes, so the minimum content height follows a
  // rotation: a height of 800 gives 680.
  const { height } = useWindowDimensions();

  // Each group is a direct child of the content, so a tall screen spreads them apart.
  const accountGroups = isLoggedIn
    ? [
        <SignedInHead key="head" email={email} />,
        <CheckInLink key="check-in" />,
        <RowGroup
          key="account"
          rows={[
            {
              title: 'ユーザーアカウントの設定',
              onPress: () => open(navigation, 'ProfileSetting'),
            },
          ]}
        />,
        <RowGroup
          key="profile"
          rows={[
            {
              title: 'プロフィール設定',
              onPress: () => open(navigation, 'ProfileRegist', { goto: 'ProfileScreen' }),
            },
          ]}
        />,
      ]
    : [
        <TrialHead key="head" />,
        <RowGroup
          key="registration"
          rows={[
            {
              title: '【新規登録の方】無料ユーザー登録',
              onPress: () => open(navigation, 'Policy', { goto: 'SignUp' }),
            },
            { title: '【登録済みの方】ログイン', onPress: () => open(navigation, 'Login') },
          ]}
        />,
        <CheckInLink key="check-in" />,
      ];

  // Both lists use the keys "head" and "check-in". When the sign-in state changes, React therefore
  // keeps the mounted CheckInLink and moves it, while the head is replaced because its component
  // differs.
  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Content title="設定" titleStyle={styles.barTitle} />
      </Appbar.Header>
      <ScrollView
        contentContainerStyle={[styles.content, { minHeight: height * 0.85 }]}
        testID="profile-scroll"
      >
        {accountGroups}
        <RowGroup
          rows={[
            {
              title: 'チュートリアル',
              onPress: () => open(navigation, 'Onboarding', { goto: 'ProfileScreen' }),
            },
            { title: 'お問い合わせ', onPress: () => open(navigation, 'Contact') },
          ]}
        />
        <RowGroup rows={outsideRows()} />
        <RowGroup rows={legalRows(navigation)} />
        <OperatorFooter />
      </ScrollView>
    </View>
  );
}

/**
 * space-between in content acts only while the groups are shorter than the minimum height set
 * inline; longer content keeps its own margins and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EDF1F5' },
  bar: { backgroundColor: 'white' },
  barTitle: { fontWeight: 'bold', fontSize: 20, color: '#6B7C8E' },
  content: { justifyContent: 'space-between', paddingTop: 20 },
  head: { marginHorizontal: 16, marginBottom: 20 },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  headLabel: { marginLeft: 8, fontSize: 18, fontWeight: 'bold', color: '#6B7C8E' },
  email: { marginTop: 6, fontSize: 15, color: '#333333' },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#6B7C8E' },
  box: {
    marginTop: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: '#6B7C8E',
    borderRadius: 4,
    backgroundColor: 'white',
    fontSize: 14,
    lineHeight: 21,
    color: '#333333',
  },
});
