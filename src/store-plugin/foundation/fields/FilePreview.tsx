/*
 * Draws a stored file as a square tile of 200 by 200 with an open button in its top right corner.
 * The picture lies at the bottom, and absolutely filled layers put the gradient, the button and
 * the name over it. It keeps no state: the caller decides what picture to show and whether the
 * file is an image.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { reportError, useTheme } from '@/runtime';
import { Icon, Image, Text, View } from '@/shell/ui-kit';
import { cdnImage, openFile } from './fileUpload';

/**
 * `value` is what the button opens, while `previewImage` is only what is drawn; the two differ for
 * a file that is no image.
 */
export interface FilePreviewProps {
  value: string;
  previewImage: string;
  /**
   * Shown only when `isImage` is false and the name isn't empty.
   */
  fileName?: string;
  isImage: boolean;
  /**
   * Without it the open button gets no test id either, rather than one starting with "undefined".
   */
  testID?: string;
}

/** The stored file: its picture (or a file picture over a gradient with its name) and an open button. */
export function FilePreview({ value, previewImage, fileName, isImage, testID }: FilePreviewProps) {
  const theme = useTheme();
  return (
    <View marginBottom={10} width={200} testID={testID}>
      <Image model="image" width={200} aspectRatio={1} resizeMode="contain" source={{ uri: previewImage }} />
      <View style={StyleSheet.absoluteFill}>
        {!isImage ? <Image width={200} aspectRatio={1} resizeMode="cover" source={{ uri: cdnImage('/images/background-images/black_and_white_gradient_background.png') }} style={StyleSheet.absoluteFill} /> : null}
        <View style={StyleSheet.absoluteFill} justifyContent="space-between">
          <View alignItems="flex-end">
            <Pressable
              testID={testID ? `${testID}-open` : undefined}
              onPress={() => openFile(value).catch((error: unknown) => reportError(error, 'FilePreview.openFile'))}
              style={{ margin: 12, borderRadius: 999, borderWidth: 1, borderColor: theme.colors['gray-200'], padding: 6, backgroundColor: 'rgba(255,255,255,0.5)' }}
            >
              <Icon icon="feather:external-link" size={13} color="gray-950" />
            </Pressable>
          </View>
          {!isImage && fileName ? (
            <View padding={10} paddingBottom={18}>
              <Text model="file-name" content={fileName} literal color="white" fontSize="md" />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}
