/*
 * Shows a short support message and two contact rows, one for mail and one for WhatsApp. Both rows
 * end in the same openWhatsApp call, which takes whatever link it is given: the mail row builds
 * one from the support address with supportMailLink, the other passes the controller's link as it
 * is. Nothing is loaded here, so the rows depend on what the controller already holds.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHomeController } from '../../state_registry';
import { colors, radius, spacing, text } from '../../theme';
import { openWhatsApp } from '../../utils/utils';
import { AppBar, BackButton, Icon, ListRow, ScreenFrame } from '../../view/components';
import { supportMailLink } from './more_texts';
import { useT } from '../../i18n/i18n';

export type HelpSupportScreenParams = undefined;

export const HelpSupportScreen = observer(function HelpSupportScreen() {
  const t = useT();
  // The address and the link are read inside the press handlers, so a press uses the controller's
  // values at that moment, not those from the last render.
  const controller = useHomeController();
  return (
    <ScreenFrame testID="help.screen">
      <AppBar leading={<BackButton testID="help.back" />} title={t('Help & Support')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.box, styles.intro]}>
          <Icon name="support" color={colors.primary} size={72} />
          <Text style={styles.title}>{t('At your service')}</Text>
          <Text style={styles.text}>{t('Our india based customer service team will be able to assist you any order or queries')}</Text>
        </View>
        <View style={styles.box}>
          <ListRow
            title={t('Email Us')}
            leading={<Icon name="mail" color={colors.primary} />}
            onPress={() => void openWhatsApp(supportMailLink(controller.supportEmail))}
            testID="help.email"
          />
          <ListRow
            title={t('Whatsapp')}
            leading={<Image source={require('../../../assets/images/whatsapp.png')} style={styles.whatsapp} />}
            onPress={() => void openWhatsApp(controller.whatsappLink)}
            divider
            testID="help.whatsapp"
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
});

/**
 * flexGrow on the content lets the muted background fill the screen when the boxes are shorter
 * than it, and overflow hidden clips the rows to the box's rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg, backgroundColor: colors.surfaceMuted, flexGrow: 1 },
  box: { backgroundColor: colors.surface, borderRadius: radius.lg, overflow: 'hidden', elevation: 1 },
  intro: { alignItems: 'center', padding: spacing.xxl, gap: spacing.md },
  title: { ...text.title, textAlign: 'center' },
  text: { ...text.body, color: colors.textSecondary, textAlign: 'center' },
  whatsapp: { width: 24, height: 24 },
});
