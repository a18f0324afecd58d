/*
 * Shows a pressable title above a text body that folds. One `collapsed` state drives the body, the
 * chevron's turn and the expanded flag told to screen readers; presses toggle it and the props
 * reset it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { layoutDirection } from '@/platform/layoutDirection';
import { Actionable, Collapsible, Icon, Text, View } from '@/shell/ui-kit';

export interface CollapsibleTextProps {
  initialState?: unknown;
  disableCollapsable?: boolean;
}

/** A title whose text folds open and shut; it shows folded for its first frame, then as configured. */
export function CollapsibleTextComponent({ initialState, disableCollapsable = false }: CollapsibleTextProps) {
  // With folding disabled the body is open from the first render; otherwise it starts folded.
  const [collapsed, setCollapsed] = useState(!disableCollapsable);
  useEffect(() => {
    // Only the exact string "collapsed" keeps the body folded; a missing value opens it. A later
    // change to either prop runs this again and overrides what the user had toggled.
    setCollapsed(!disableCollapsable && initialState === 'collapsed');
  }, [initialState, disableCollapsable]);
  // The ref keeps one animated value across renders, so a press in mid-turn continues from the
  // current angle.
  const rotation = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(rotation, { toValue: collapsed ? 0 : 1, duration: 250, useNativeDriver: false }).start();
  }, [collapsed, rotation]);
  // 0 is folded and 1 is open, so halfway the chevron stands at 45 degrees; right-to-left layouts
  // turn it the opposite way.
  const turn = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', layoutDirection.isRTL() ? '-90deg' : '90deg'] });
  return (
    <View model="container" px={20} pb={5} testID="collapsible-text">
      <Actionable
        model="titleWrapper"
        testID="collapsible-text-title"
        accessibilityRole="button"
        accessibilityState={disableCollapsable ? undefined : { expanded: !collapsed }}
        action={() => {
          // The title stays an Actionable when folding is disabled, so the press has to be ignored
          // here.
          if (!disableCollapsable) setCollapsed((held) => !held);
        }}
        style={{ flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', paddingTop: 10, paddingBottom: 5 }}
      >
        <Text model="title" fontSize={17} fontWeight="bold" style={{ flex: 1 }} />
        {disableCollapsable ? null : (
          <Animated.View style={{ marginLeft: 8, transform: [{ rotate: turn }] }}>
            <Icon model="chevron" icon="entypo:chevron-right" size={16} />
          </Animated.View>
        )}
      </Actionable>
      <Collapsible collapsed={collapsed} testID="collapsible-text-body">
        <Text model="text" content="This is CollapsibleText." />
      </Collapsible>
    </View>
  );
}

export default CollapsibleTextComponent;
