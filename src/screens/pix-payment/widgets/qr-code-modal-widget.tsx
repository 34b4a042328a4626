import { StyleSheet } from 'react-native';

import { spacing } from '@/core/app-scales';
import { VivuDiredadOzuzoZuzo1Zedere } from '@/core/ui/network-image';

import { PixDialogCard } from './pix-dialog-card';

const QR_SIZE = 240;

/** The QR dialog's content: the image at the address it was opened with. */
export function _QRCodeModalWidget({ qrCode }: { readonly qrCode: string }) {
  return (
    <PixDialogCard testID="pix-qr-code-modal">
      <VivuDiredadOzuzoZuzo1Zedere testID="pix-qr-code-image" url={qrCode} fit="contain" style={styles.image} />
    </PixDialogCard>
  );
}

const styles = StyleSheet.create({ image: { width: QR_SIZE, height: QR_SIZE, marginTop: spacing.sm } });
