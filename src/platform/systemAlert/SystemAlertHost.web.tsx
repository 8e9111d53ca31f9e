import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useEscapeKey } from '../../ui/useEscapeKey';
import { domElement } from '../domElement';
import { webAlertQueue, type AlertQueue } from './alertQueue';
import type { SystemAlertButton, SystemAlertRequest } from './contract';

interface Props {
  /** The queue to show; the web system alert's own by default. */
  readonly queue?: AlertQueue;
}

/**
 * The browser's stand-in for the system alert dialog: one modal dialog at a time, above
 * everything, closed only by one of its buttons. Mount it once, at the top of the screen tree.
 */
export function SystemAlertHost({ queue = webAlertQueue }: Props) {
  const request = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const dialog = useRef<View>(null);
  const press = (button: SystemAlertButton, shown: SystemAlertRequest) => {
    queue.shift(shown);
    button.onPress?.();
  };
  // Escape is the cancel button, where the dialog has one.
  const cancel = request?.buttons.find((button) => button.style === 'cancel');
  useEscapeKey(request && cancel ? () => press(cancel, request) : null, { inDialog: true });
  // The dialog takes the focus: its cancel button, else its first.
  useEffect(() => {
    const element = domElement(dialog.current);
    if (!request || !element) return;
    const buttons = Array.from(element.querySelectorAll<HTMLElement>('[role="button"]'));
    const index = request.buttons.findIndex((button) => button.style === 'cancel');
    buttons[index >= 0 ? index : 0]?.focus();
  }, [request]);
  if (!request) return null;
  // Two buttons share a row; three or more stand one under another, each a line of its own.
  const stacked = request.buttons.length > 2;
  return (
    <View style={styles.backdrop}>
      <View
        ref={dialog}
        role="alertdialog"
        aria-modal
        aria-label={request.title}
        style={styles.dialog}
      >
        <Text role="heading" style={styles.title}>
          {request.title}
        </Text>
        {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
        <View style={[styles.buttons, stacked && styles.stacked]}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => press(button, request)}
              style={[
                styles.button,
                stacked && styles.stackedButton,
                index > 0 && (stacked ? styles.under : styles.side),
              ]}
            >
              <Text style={button.style === 'destructive' ? styles.destructive : styles.buttonText}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// The platform dialog's own look: neutral greys and the system blue, not the app's palette.
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {
    minWidth: 270,
    maxWidth: 400,
    marginHorizontal: 24,
    paddingTop: 20,
    borderRadius: 12,
    backgroundColor: '#ffffff',
  },
  title: { paddingHorizontal: 20, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  message: { paddingHorizontal: 20, paddingTop: 6, fontSize: 14, textAlign: 'center' },
  buttons: {
    marginTop: 18,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8cc',
  },
  stacked: { flexDirection: 'column' },
  button: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#c8c8cc' },
  stackedButton: { flexBasis: 'auto' },
  under: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c8c8cc' },
  buttonText: { fontSize: 17, color: '#007aff' },
  destructive: { fontSize: 17, color: '#ff3b30' },
});
