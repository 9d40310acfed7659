import { useFocusEffect } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { useTr } from '@/config/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useScreenCubit } from '@/core/logical/cubits/useCubit';
import { useAnalytics, usePort, useRepository, useRouter } from '@/core/presentation/hooks/registryContext';
import { CloseButton } from '@/core/presentation/widgets/CloseButton';
import { showSnackBar } from '@/core/presentation/widgets/snackBar/snackBar';
import type { CameraAccess, ScannedCode } from '@/platform/camera/port';
import { CameraPort } from '@/platform/camera/port';

import { readQrCode } from '../../domain/readQrCode';
import { ScanApiRepository } from '../../domain/repositories/scanApiRepository';
import { ScanQrCodeCubit } from '../cubit/scanQrCodeCubit';
import { applyScanOutcome, checkRegistration, type ScanFlow } from '../scanFlow';
import { scanOutcomeOf } from '../scanOutcome';
import { CameraAccessDenied } from '../widgets/CameraAccessDenied';
import { QRCodeOverlay } from '../widgets/QRCodeOverlay';
import { remoteBalancesCubitHolder } from '@/feature/point/presentation/cubit/remoteBalancesCubit';
import { remoteProfileCubitHolder } from '@/feature/profile/presentation/cubit/remoteProfileCubit';

/**
 * Where the scanner is: checking that the member may scan, reading codes, or done reading (a code
 * was sent and its outcome is on its way or shown; every outcome leaves the scanner).
 */
type Phase = 'checking' | 'reading' | 'sent';

/**
 * The booth scanner, full screen over everything: the back camera's preview under an aiming square.
 * The member's registration is checked when the scanner comes into view, and codes are read only once
 * it has passed; the first code sent ends the reading, so nothing more is sent under its outcome.
 */
export function ScanView(_props: RouteScreenProps<'ScanRoute'>) {
  const { tr } = useTr();
  const router = useRouter();
  const analytics = useAnalytics();
  const holders = useAppHolders();
  const scans = useRepository(ScanApiRepository);
  const cubit = useScreenCubit(() => new ScanQrCodeCubit(scans));
  const camera = usePort(CameraPort);
  const { width } = useWindowDimensions();

  const [phase, setPhase] = useState<Phase>('checking');
  const phaseNow = useRef<Phase>('checking');
  const [access, setAccess] = useState<CameraAccess | null>(null);
  /** The text of the last code handled on this screen; none before the first. */
  const lastText = useRef<{ text: string | null } | null>(null);
  const open = useRef(true);
  /** A registration check on its way: a second one would ask twice. */
  const checking = useRef(false);
  /** Whether a check has run on this opening: a later one reads the profile afresh. */
  const checkedOnce = useRef(false);

  const flow: ScanFlow = {
    router,
    analytics,
    profile: holders.get(remoteProfileCubitHolder),
    reloadBalances: () => void holders.get(remoteBalancesCubitHolder).getBalances(),
    isOpen: () => open.current,
  };
  const moveTo = (next: Phase) => {
    phaseNow.current = next;
    setPhase(next);
  };
  const askForCamera = () => void camera.requestAccess().then((answer) => open.current && setAccess(answer));

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Each time the scanner comes into view until the check passes: a member sent to register who comes
  // back without doing it is asked again, and one who registered meanwhile gets the camera. Redraws
  // (and a development double-mount) ask nothing more.
  useFocusEffect(
    useCallback(() => {
      if (phaseNow.current !== 'checking' || checking.current) return;
      checking.current = true;
      const fresh = checkedOnce.current;
      checkedOnce.current = true;
      void checkRegistration(flow, { fresh }).then((passed) => {
        checking.current = false;
        if (!passed || !open.current) return;
        moveTo('reading');
        askForCamera();
      });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // Back from the phone's settings: the member may have allowed the camera there.
  useEffect(() => {
    if (access !== 'denied' || camera.settings !== 'system') return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') askForCamera();
    });
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [access, camera]);

  const onDetect = (codes: readonly ScannedCode[]) => {
    if (phaseNow.current !== 'reading' || codes.length === 0) return;
    const text = codes[0].text;
    if (text !== null && lastText.current?.text === text) return;
    lastText.current = { text };
    const request = readQrCode(text);
    if (request === null) {
      showSnackBar(tr('scan.code_not_recognised'));
      return;
    }
    moveTo('sent');
    void cubit.scan(request).then((state) => {
      const outcome = scanOutcomeOf(state);
      if (outcome) applyScanOutcome(flow, outcome);
    });
  };

  const onClose = () => {
    analytics.emitClickEvent('Scan Close Button');
    router.pop(false);
  };

  const Preview = camera.Preview;
  return (
    <View style={styles.screen} testID="ScanView">
      {access === 'granted' ? (
        <Suspense fallback={null}>
          <Preview scanning={phase === 'reading'} onDetect={onDetect} style={StyleSheet.absoluteFill} />
        </Suspense>
      ) : null}
      {access === 'denied' ? (
        <CameraAccessDenied
          settings={camera.settings}
          onAction={() => (camera.settings === 'system' ? void camera.openSettings() : askForCamera())}
        />
      ) : (
        <SafeAreaView style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={styles.flex1} />
          <AppText style={styles.heading} numberOfLines={1} adjustsFontSizeToFit testID="scan.head_title">
            {tr('scan.head_title')}
          </AppText>
          <View style={styles.flex1} />
          <QRCodeOverlay />
          <View style={styles.flex3} />
        </SafeAreaView>
      )}
      <SafeAreaView style={[styles.closeBar, { right: width * 0.05 }]} pointerEvents="box-none">
        <CloseButton onPress={onClose} color={AppColors.white} size={36} testID="ScanView.close" />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  flex1: { flex: 1 },
  flex3: { flex: 3 },
  heading: { ...AppTextStyles.titleLarge, color: AppColors.white, textAlign: 'center', paddingHorizontal: 16 },
  closeBar: { position: 'absolute', top: 0 },
});
