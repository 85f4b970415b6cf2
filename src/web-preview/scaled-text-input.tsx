import { forwardRef, type ComponentProps, type ComponentRef } from 'react';
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet';
import WebTextInput from 'react-native-web/dist/exports/TextInput/index.js';

import { ownMetrics, scaledMetrics, scaleFactor } from './font-scale';
import { previewFontScale } from './preview-font-scale';

// A field's text grows with the phone's font size setting like any other text.
const ScaledTextInput = forwardRef<
  ComponentRef<typeof WebTextInput>,
  ComponentProps<typeof WebTextInput>
>(function ScaledTextInput(props, ref) {
  const factor = scaleFactor(previewFontScale, props, null);
  const metrics = ownMetrics(WebStyleSheet.flatten(props.style) ?? {}, null);
  return (
    <WebTextInput {...props} ref={ref} style={[props.style, scaledMetrics(metrics, factor)]} />
  );
});

// The focus tracker the browser's TextInput carries stays reachable through the stand-in.
const withState = Object.assign(ScaledTextInput, { State: WebTextInput.State });

export default previewFontScale === 1
  ? WebTextInput
  : (withState as unknown as typeof WebTextInput);
