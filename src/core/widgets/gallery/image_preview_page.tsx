import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '@/core/router/app_router';

import { Pager } from '../carousel/pager';
import { setSystemBarState } from '../system_bar';
import { gallerySource, noAppFiles, type IsAppFile } from './gallery_source';
import { CentredErrorIcon, CentredSpinner, ZoomablePicture } from './zoomable_picture';

export interface ImagePreviewPageProps {
  /** Null when the route was opened without a list: an empty black page. */
  images: readonly string[] | null;
  index: number;
  isAppFile?: IsAppFile;
  onClose?: () => void;
}

function popRoute(): void {
  const router = AppRouter.getRouter();
  if (router.canPop()) router.pop();
}

/** A plain black gallery; a tap on a picture closes it. */
export function ImagePreviewPage(props: ImagePreviewPageProps): React.JSX.Element {
  const { images, isAppFile = noAppFiles, onClose = popRoute } = props;
  useEffect(() => {
    setSystemBarState(false);
    return () => setSystemBarState(true);
  }, []);
  const list = images ?? [];
  // the start page stays within the pictures so the pager never shows a blank page
  const initialPage = Math.max(0, Math.min(list.length - 1, props.index));
  return (
    <View style={styles.fill} testID="image-preview">
      {list.length > 0 ? (
        <Pager
          testID="image-gallery"
          style={StyleSheet.absoluteFill}
          pageCount={list.length}
          initialPage={initialPage}
          renderPage={(i) => (
            <ZoomablePicture
              testID={`image-preview-${i}`}
              source={gallerySource(list[i], isAppFile)}
              backgroundColor="#000000"
              loading={<CentredSpinner color="#FFFFFF" />}
              error={<CentredErrorIcon />}
              onTapUp={onClose}
            />
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
