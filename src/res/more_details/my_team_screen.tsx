/*
 * Lists the first names of the player's team members. The controller does the loading and holds
 * the list, while useListLoad decides when to load and reports whether the last load has finished.
 * The screen combines the two: only an empty list after a finished load brings up the retry view.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { TeamMember } from '../../model/referral_models';
import { useHomeController } from '../../state_registry';
import { colors, radius, spacing, text } from '../../theme';
import type { ScreenContext } from '../../utils/screen_context';
import { AppBar, BackButton, LoadState, ScreenFrame } from '../../view/components';
import { listContentStyle, useListLoad } from './use_list_load';
import { useT } from '../../i18n/i18n';

export type MyTeamScreenParams = undefined;

const MemberCard = memo(function MemberCard({ member }: { member: TeamMember }) {
  return (
    <View style={styles.card}>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {member.firstName}
      </Text>
    </View>
  );
});

/**
 * This function and renderMember live outside the component so that they keep one identity across
 * renders and give FlatList no changed props to react to.
 */
const keyOf = (member: TeamMember) => member.key;
const renderMember = ({ item }: { item: TeamMember }) => <MemberCard member={item} />;

export const MyTeamScreen = observer(function MyTeamScreen() {
  const t = useT();
  const controller = useHomeController();
  // useCallback is needed here, not a nicety. useListLoad starts a load whenever this function
  // changes, and starting one sets settled, which can render the screen again; a fresh function
  // per render could therefore keep the loading going round.
  const load = useCallback((context: ScreenContext, autoTrigger?: boolean) => controller.getTeamList(context, autoTrigger), [controller]);
  // retry sets settled back to false, so the retry view gives way to the still empty list until
  // the new load ends.
  const { settled, retry } = useListLoad(load);
  return (
    <ScreenFrame testID="team.screen">
      <AppBar leading={<BackButton testID="team.back" />} title={t('My Team')} />
      {settled && controller.teamList.length === 0 ? (
        <LoadState onRetry={retry} testID="team.empty" />
      ) : (
        <FlatList data={controller.teamList} keyExtractor={keyOf} renderItem={renderMember} contentContainerStyle={listContentStyle} testID="team.list" />
      )}
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  card: { padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.surface, elevation: 1, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.borderLight },
  name: text.bodyStrong,
});
