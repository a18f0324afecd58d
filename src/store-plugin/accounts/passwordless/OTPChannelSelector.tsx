/*
 * Shows which channel will carry the one-time code and lets the shopper change it. It keeps no
 * state: the active channel comes in as a prop, and a press hands the other channel back to the
 * parent through the setter.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { layoutDirection } from '@/platform/layoutDirection';
import { Text, View } from '@/shell/ui-kit';
import type { Channel } from './loginOptions';

/**
 * The two availability flags only decide whether the switch is drawn. The channel named in bold
 * follows activeChannel alone.
 */
export interface OTPChannelSelectorProps {
  isWhatsappAvailable: boolean;
  isSmsAvailable: boolean;
  activeChannel: Channel;
  setActiveChannel(channel: Channel): void;
}

/** "OTP will be sent to you via" the channel in bold, and the switch to the other one when both are offered. */
export function OTPChannelSelector({ isWhatsappAvailable, isSmsAvailable, activeChannel, setActiveChannel }: OTPChannelSelectorProps) {
  const rtl = layoutDirection.isRTL();
  // Two-way choice: 'whatsapp' shows WhatsApp and offers 'sms', while the other value shows SMS
  // and offers 'whatsapp'.
  const whatsapp = activeChannel === 'whatsapp';
  return (
    <View testID="otp-channel" flexDirection={rtl ? 'row-reverse' : 'row'} flexWrap="wrap" justifyContent="center" marginTop="md">
      <Text literal content="OTP will be sent to you via " />
      <Text testID="otp-channel-name" literal content={whatsapp ? 'WhatsApp' : 'SMS'} fontWeight="bold" />
      {isWhatsappAvailable && isSmsAvailable ? (
        <Pressable testID="otp-channel-switch" onPress={() => setActiveChannel(whatsapp ? 'sms' : 'whatsapp')}>
          <Text literal content={whatsapp ? '(Use SMS instead)' : '(Use WhatsApp instead)'} marginLeft={4} style={{ textDecorationLine: 'underline' }} />
        </Pressable>
      ) : null}
    </View>
  );
}
