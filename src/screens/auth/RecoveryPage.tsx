/*
 * Frames a recovery form between a fixed heading with the caller's instructions and a link at the
 * end. It holds no state and does no navigation; `onBack` leaves the destination to each screen.
 */
import React, { type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { AuthPage } from './AuthPage';
import { authStyles } from './authStyles';

/** A page of the PIN recovery: its heading and instructions, the form, and the way back. */
export function RecoveryPage({
  intro,
  backLabel,
  onBack,
  children,
}: {
  intro: string;
  /**
   * Serves as both the visible text and the accessibility label, so the two can't drift apart.
   */
  backLabel: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <AuthPage>
      <Text style={authStyles.heading} accessibilityRole="header">
        Şifremi Unuttum
      </Text>
      <Text style={authStyles.text}>{intro}</Text>
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        style={authStyles.linkBox}
      >
        <Text style={authStyles.link}>{backLabel}</Text>
      </Pressable>
    </AuthPage>
  );
}
