import type { ReactElement } from 'react';

import { useTextStyles } from '@/core/constants/theme';
import { OvText } from '@/core/widgets/text/ov_text';

const NAME_COLOR = '#FF5712';

/** The message cut at the first mention of the language: before it, the name, the rest (later mentions kept). */
export function confirmRuns(message: string, name: string): [string, string, string] | null {
  const at = name === '' ? -1 : message.indexOf(name);
  return at < 0 ? null : [message.slice(0, at), name, message.slice(at + name.length)];
}

/** The offer to follow the guide's translation, the language named in orange; the server's text stays plain text. */
export function TranslateConfirmMessage({ message, name }: { message: string; name: string }): ReactElement {
  const styles = useTextStyles();
  const runs = confirmRuns(message, name);
  return (
    <OvText style={[styles.regular16C666666, { textAlign: 'center' }]} testID="dialog-content">
      {runs ? (
        <>
          {runs[0]}
          <OvText style={{ color: NAME_COLOR }} testID="audio-live-confirm-language">
            {runs[1]}
          </OvText>
          {runs[2]}
        </>
      ) : (
        message
      )}
    </OvText>
  );
}
