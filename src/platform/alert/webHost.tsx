/*
 * Raises alerts in the browser by one of two routes. While no host is subscribed, `alert` uses the
 * browser's blocking dialogs; otherwise it adds a record to the module's queue, which publishes
 * the new list to the mounted host. The host draws the oldest record, and answering it removes the
 * record before the button's handler runs, so an alert raised by that handler joins the list after
 * the answered one has gone.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, palette } from '@/foundation/theme';
import { createAlertQueue } from './queue';
import type { AlertButton, AlertRecord } from './types';

// Alerts are drawn by an in-page host; before a host is mounted the browser's own dialogs stand in.
const queue = createAlertQueue();

function fallback(title: string, message: string | undefined, buttons: AlertButton[]) {
  const text = message ? `${title}\n\n${message}` : title;
  // With one button the handler runs once the blocking dialog closes; with none, closing is all
  // that happens.
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  // Two or more choices: OK takes the last button (the affirmative one by convention), Cancel the first.
  const chosen = window.confirm(text) ? buttons[buttons.length - 1] : buttons[0];
  chosen.onPress?.();
}

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  // Where `window.confirm` does not exist, the alert is queued even with no host, and waits for
  // one to mount.
  if (queue.hosts() === 0 && typeof window !== 'undefined' && typeof window.confirm === 'function') {
    fallback(title, message, buttons ?? []);
    return;
  }
  queue.push({ title, message, buttons });
}

export function AlertHost() {
  // Starting from the current list lets a new host draw alerts queued before it mounted.
  const [pending, setPending] = useState<readonly AlertRecord[]>(queue.current());
  // The returned removal is the effect's cleanup, so unmounting the last host sends later alerts
  // to the browser dialogs again.
  useEffect(() => queue.subscribe(setPending), []);
  const shown = pending[0];
  if (!shown) return null;
  // An empty button list counts as none and also gets OK, which has no handler.
  const buttons = shown.buttons?.length ? shown.buttons : [{ text: 'OK' }];
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      accessibilityLabel={shown.title}
      onRequestClose={() => queue.answer(shown)}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{shown.title}</Text>
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => queue.answer(shown, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 20, width: '80%', maxWidth: 360 },
  title: { fontSize: 17, fontWeight: '700', color: colors.primary, marginBottom: 8 },
  message: { fontSize: 15, color: colors.black, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: colors.blue },
});
