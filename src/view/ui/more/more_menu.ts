/*
 * Holds the More menu as plain data: ordered groups of entries, each with a label, an icon and a
 * function that opens its route. Whoever draws the menu needs no knowledge of the destinations and
 * just passes in its navigation. Entries push, so pages and dialogs alike land on top and going
 * back returns to the menu.
 */
import { AppUrl } from '../../../data/response/app_url';
import type { IconName } from '../../components';
import type { AppNavigation } from '../../../utils/navigation';
import { translate, type TextKey } from '../../../i18n/i18n';

export interface MoreMenuEntry {
  /**
   * A text key, translated when drawn, so this table can be built once and still follow a change
   * of language. It also serves as the row's React key and in its testID, so it must be unique
   * within its group.
   */
  readonly label: TextKey;
  readonly icon: IconName;
  /**
   * Runs at the press, so a web page's title is translated into the language chosen by then.
   */
  readonly open: (navigation: AppNavigation) => void;
}

/** The two groups of the More menu, in their order. */
export const MORE_MENU: readonly (readonly MoreMenuEntry[])[] = [
  [
    { label: 'My Profile', icon: 'person', open: (n) => n.push('MyProfileScreen') },
    { label: 'My Bidding', icon: 'game', open: (n) => n.push('ChooseGameScreen') },
    { label: 'Old Record', icon: 'history', open: (n) => n.push('OldRecordScreen') },
    { label: 'Recent Transactions', icon: 'document', open: (n) => n.push('RecentTransactionScreen') },
    { label: 'Play limits', icon: 'info', open: (n) => n.push('PlayLimitsScreen') },
  ],
  [
    { label: 'My Team', icon: 'share', open: (n) => n.push('MyTeamScreen') },
    { label: 'Commission', icon: 'money', open: (n) => n.push('CommissionScreen') },
    { label: 'Refer & Earn', icon: 'share', open: (n) => n.push('ReferEarnScreen') },
    { label: 'Help & Support', icon: 'support', open: (n) => n.push('HelpSupportScreen') },
    { label: 'Language / भाषा', icon: 'language', open: (n) => n.push('LanguageDialog') },
    { label: 'Terms & Conditions', icon: 'document', open: (n) => n.push('WebViewScreen', { url: AppUrl.termsCondition, title: translate('Terms & Conditions') }) },
    { label: 'How to Play', icon: 'document', open: (n) => n.push('WebViewScreen', { url: AppUrl.howToPlay, title: translate('How to Play') }) },
    { label: 'Logout', icon: 'logout', open: (n) => n.push('LogoutDialog') },
  ],
];
