/*
 * Keeps one module-level list of banners and draws it on the page. Showing or removing a banner
 * replaces the list and publishes it to the mounted lists, which copy it into React state. The
 * first banner shown while no host is mounted creates a fallback root on the document body. That
 * fallback stays in place but draws nothing while a mounted host is counted. Presses go to the one
 * registered press listener, which alone decides what follows, since pressing a banner doesn't
 * remove it here.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontFamilies, palette } from '@/foundation/theme';
import type { LocalNotification } from './types';

// The in-page banners of the browser build, for when the browser may not notify (and for
// notifications with buttons, which a page's own notifications cannot carry).

export interface Banner {
  /**
   * Both the React key and the handle that removeBanner looks up.
   */
  id: string;
  notification: LocalNotification;
}

type Listener = (banners: readonly Banner[]) => void;
type PressListener = (banner: Banner, actionId: string) => void;

/**
 * Replaced, never changed in place: React skips a state update that gets the same array again, so
 * a push would not redraw.
 */
let banners: readonly Banner[] = [];
const listeners = new Set<Listener>();
/**
 * Counts mounted NotificationHost lists, not the fallback, which reads it to know when to stay
 * empty.
 */
let mountedHosts = 0;
/**
 * Does nothing until a listener is set; a later one replaces it.
 */
let onPress: PressListener = () => undefined;
let ownRoot: HTMLElement | null = null;

function publish() {
  // Loops over a copy, so a listener added or removed during the round doesn't disturb it.
  for (const listener of [...listeners]) listener(banners);
}

export function setBannerPressListener(listener: PressListener): void {
  onPress = listener;
}

export function showBanner(banner: Banner): void {
  banners = [...banners, banner];
  publish();
  // Shown at once even where nobody has mounted a host yet.
  if (mountedHosts === 0 && !ownRoot && typeof document !== 'undefined') {
    // Set before rendering and never cleared, so later banners reuse this root.
    ownRoot = document.createElement('div');
    ownRoot.setAttribute('style', 'position:fixed;top:0;left:0;right:0;z-index:2147483000;');
    document.body.appendChild(ownRoot);
    createRoot(ownRoot).render(<BannerList own />);
  }
}

export function removeBanner(id: string): Banner | undefined {
  const found = banners.find((banner) => banner.id === id);
  if (found) {
    // Compares by object, so if two banners share an id, only the first goes.
    banners = banners.filter((banner) => banner !== found);
    publish();
  }
  // Undefined for an unknown id, in which case nothing was published.
  return found;
}

export function removeAllBanners(): void {
  banners = [];
  publish();
}

function BannerList({ own = false }: { own?: boolean }) {
  const [shown, setShown] = useState(banners);
  const [hosts, setHosts] = useState(mountedHosts);
  useEffect(() => {
    // Counted before the publish below, so the fallback learns of this host in the same round and
    // empties itself.
    if (!own) mountedHosts += 1;
    const listener: Listener = (next) => {
      setShown(next);
      setHosts(mountedHosts);
    };
    listeners.add(listener);
    // Picks up a banner shown between the first render and this effect.
    setShown(banners);
    publish();
    return () => {
      // Unsubscribes first, so the publish below reaches only the lists that remain. With the
      // count back at 0, an existing fallback draws the current banners again.
      listeners.delete(listener);
      if (!own) mountedHosts -= 1;
      publish();
    };
  }, [own]);
  // A mounted host takes over from the page's own fallback.
  if ((own && hosts > 0) || shown.length === 0) return null;
  return (
    <View style={styles.list} pointerEvents="box-none">
      {shown.map((banner) => (
        <View key={banner.id} style={styles.banner} testID="notification-banner" accessibilityRole="alert">
          <Pressable
            accessibilityRole="button"
            style={styles.body}
            onPress={() => onPress(banner, 'default')}
          >
            <Text style={styles.title}>{banner.notification.title}</Text>
            {banner.notification.body ? <Text style={styles.text}>{banner.notification.body}</Text> : null}
          </Pressable>
          {banner.notification.actions ? (
            <View style={styles.buttons}>
              {banner.notification.actions.buttons.map((button) => (
                <Pressable
                  key={button.pressActionId + button.title}
                  accessibilityRole="button"
                  style={[styles.button, { backgroundColor: button.color }]}
                  onPress={() => onPress(banner, button.pressActionId)}
                >
                  <Text style={styles.buttonText}>{button.title}</Text>
                </Pressable>
              ))}
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="✕"
              style={styles.dismiss}
              onPress={() => removeBanner(banner.id)}
            >
              <Text style={styles.dismissText}>✕</Text>
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

/** Draws the in-page notification banners; mount it once near the root. */
export function NotificationHost() {
  return <BannerList />;
}

const styles = StyleSheet.create({
  list: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000, gap: 8 },
  banner: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: palette.outline,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  body: { flex: 1, minWidth: 160 },
  title: { fontSize: 15, fontFamily: fontFamilies.bold, color: colors.primary },
  text: { fontSize: 14, fontFamily: fontFamilies.regular, color: colors.inputText, marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8, width: '100%', justifyContent: 'flex-end' },
  button: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 14, fontFamily: fontFamilies.bold, color: colors.white },
  dismiss: { paddingHorizontal: 8, paddingVertical: 4 },
  dismissText: { fontSize: 16, color: palette.midGray },
});
