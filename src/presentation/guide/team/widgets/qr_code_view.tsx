import React from 'react';
import QRCode from 'react-native-qrcode-svg';

/** A QR symbol of exactly the given text, error correction L, black on white with a 10 px margin. */
export function QrCodeView({
  value,
  size,
  testID,
}: {
  value: string;
  size: number;
  testID?: string;
}): React.JSX.Element {
  return (
    <QRCode value={value} size={size} ecl="L" color="black" backgroundColor="white" quietZone={10} testID={testID} />
  );
}
