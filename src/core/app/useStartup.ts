import { useFonts } from 'expo-font';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { logFailure, useCityCategoryData } from '@/core/api';
import { i18nString, setLocale } from '@/foundation/i18n';
import { fontFiles } from '@/foundation/theme';
import { alert } from '@/platform/alert';
import { location } from '@/platform/location';
import { notifications } from '@/platform/notifications';
import { socialAds } from '@/platform/social-ads';
import { splash } from '@/platform/splash';
import { tracking } from '@/platform/tracking';
import { isUpdateAvailable } from './versionControl';

/**
 * How long start-up waits for the first position. The iOS gate waits for the location step, and
 * a device that never finds a position would otherwise keep the launch screen up for good.
 */
export const POSITION_TIME_LIMIT_MS = 10_000;

export interface GateState {
  os: string;
  fontsLoaded: boolean;
  hasCityCategory: boolean;
  locationReady: boolean;
  trackingReady: boolean;
}

/** iOS draws only once both permission steps are done; elsewhere the dialogs may stand over the app. */
export function isGateOpen({
  os,
  fontsLoaded,
  hasCityCategory,
  locationReady,
  trackingReady,
}: GateState): boolean {
  const base = fontsLoaded && hasCityCategory;
  return os === 'ios' ? base && locationReady && trackingReady : base;
}

function withTimeLimit<T>(
  work: Promise<T>,
  ms: number,
  onTimer: (timer: ReturnType<typeof setTimeout>) => void,
) {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no position after ${ms} ms`)), ms);
    onTimer(timer);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The start-up steps of the app root and the gate that holds the first drawing back. */
export function useStartup() {
  // Once, before anything is drawn; later changes belong to the session's language.
  useState(() => setLocale('tr'));

  const [fontsReady, fontError] = useFonts(fontFiles);
  const { data: cityCategory } = useCityCategoryData();
  const [modalVisible, setModalVisible] = useState(false);
  const [locationReady, setLocationReady] = useState(false);
  const [trackingReady, setTrackingReady] = useState(false);

  useEffect(() => {
    let positionTimer: ReturnType<typeof setTimeout> | undefined;

    const versionControl = () => {
      void isUpdateAvailable().then((newer) => {
        if (newer) setModalVisible(true);
      });
    };
    versionControl();

    notifications.setBadgeCount(0).catch((error: unknown) => logFailure('badge', error));

    try {
      socialAds.initialize();
    } catch (error) {
      logFailure('social-ads', error);
    }

    tracking.request().then(
      (status) => {
        setTrackingReady(true);
        if (status === 'granted') {
          socialAds
            .setAdvertiserTrackingEnabled(true)
            .catch((error: unknown) => logFailure('social-ads', error));
        }
      },
      (error: unknown) => {
        logFailure('tracking', error);
        setTrackingReady(true);
      },
    );

    const finishLocation = (error: unknown) => {
      logFailure('location', error);
      setLocationReady(true);
    };
    location.requestPermission().then((status) => {
      if (status === 'granted') {
        withTimeLimit(
          location.getCurrentPosition(),
          POSITION_TIME_LIMIT_MS,
          (timer) => (positionTimer = timer),
        ).then(() => setLocationReady(true), finishLocation);
        return;
      }
      alert(i18nString('warning'), i18nString('needLocationPermission'), [
        { text: i18nString('ok'), onPress: () => setLocationReady(true) },
      ]);
    }, finishLocation);

    return () => clearTimeout(positionTimer);
  }, []);

  useEffect(() => {
    if (fontError) logFailure('fonts', fontError);
  }, [fontError]);

  const gate: GateState = {
    os: Platform.OS,
    // A font that cannot be loaded falls back to the system font rather than keeping the launch screen up.
    fontsLoaded: fontsReady || fontError !== null,
    hasCityCategory: cityCategory !== undefined,
    locationReady,
    trackingReady,
  };
  const gateOpen = isGateOpen(gate);

  // Laid out means drawn; the gate is asked again so a layout pass before it opens hides nothing.
  const onRootLayout = useCallback(() => {
    if (gateOpen) splash.hide().catch((error: unknown) => logFailure('splash', error));
  }, [gateOpen]);

  return { gateOpen, modalVisible, setModalVisible, onRootLayout };
}
