import {
  createContext,
  forwardRef,
  useContext,
  type ComponentProps,
  type ComponentRef,
} from 'react';
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet';
import WebText from 'react-native-web/dist/exports/Text/index.js';

import { ownMetrics, scaledMetrics, scaleFactor, type TextMetrics } from './font-scale';
import { previewFontScale } from './preview-font-scale';

type Ancestor = { readonly factor: number; readonly metrics: TextMetrics };

// A nested text inherits its parent's size and scaling, as it does on the phone.
const AncestorText = createContext<Ancestor | null>(null);

// The phone multiplies a text's size and line height by its font size setting; the browser does
// not, so the preview does it here when the page asks for a scale.
const ScaledText = forwardRef<ComponentRef<typeof WebText>, ComponentProps<typeof WebText>>(
  function ScaledText(props, ref) {
    const parent = useContext(AncestorText);
    const factor = scaleFactor(previewFontScale, props, parent?.factor ?? null);
    const metrics = ownMetrics(WebStyleSheet.flatten(props.style) ?? {}, parent?.metrics ?? null);
    return (
      <AncestorText.Provider value={{ factor, metrics }}>
        <WebText {...props} ref={ref} style={[props.style, scaledMetrics(metrics, factor)]} />
      </AncestorText.Provider>
    );
  },
);

// At the phone's default scale the browser's own Text is used as it is, at no cost.
export default previewFontScale === 1 ? WebText : (ScaledText as unknown as typeof WebText);
