/*
 * Draws its band from props alone and keeps no state, so the caller decides what going back means;
 * the agent screens pass navigation.goBack().
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AntDesign } from '../../components/icons';
import { appcolors } from '../../constants/appcolors';
import { theme } from '../../constants/theme';

/** The agent screens' header band: back arrow, title, and an optional action at the right. */
export default function AgentHeader({
  title,
  onBack,
  action,
}: {
  title: string;
  onBack: () => void;
  /**
   * Left out by AgentBookingsScreen; AgentProfileScreen passes its Edit/Close button.
   */
  action?: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <TouchableOpacity accessibilityRole="button" onPress={onBack} accessibilityLabel="Back">
        <AntDesign name="arrow-left" size={22} color={theme.colors.white} />
      </TouchableOpacity>
      <Text style={[styles.title, action != null && styles.titleBesideAction]}>{title}</Text>
      {action}
    </View>
  );
}

/**
 * `titleBesideAction` is applied only when an action is given: the title then takes the free width
 * and pushes the action to the right edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: appcolors.colorHeader,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  title: { color: theme.colors.white, fontWeight: 'bold', fontSize: 17 },
  titleBesideAction: { flex: 1 },
});
