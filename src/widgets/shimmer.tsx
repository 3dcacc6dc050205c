import MaskedView from '@react-native-masked-view/masked-view';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ShimmerGradient } from './shimmer_gradient';

export type ShimmerProps = {
  baseColor: string;
  highlightColor: string;
  children?: ReactNode;
};

/**
 * Paints its child in the colours of a moving highlight: the child's shapes are the mask, the
 * gradient shows only where the child paints. Without a child it paints nothing.
 */
export function Shimmer({ baseColor, highlightColor, children }: ShimmerProps) {
  if (children === undefined || children === null || typeof children === 'boolean') return null;
  return (
    <Masked baseColor={baseColor} highlightColor={highlightColor}>
      {children}
    </Masked>
  );
}

function Masked({ baseColor, highlightColor, children }: Required<ShimmerProps>) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize({ width: layout.width, height: layout.height });

  // The mask is laid over the masked view rather than beside it, so the child's measured height
  // is what gives the shimmer its own height.
  return (
    <MaskedView
      style={[styles.clip, { height: size.height }]}
      maskElement={<View onLayout={measure}>{children}</View>}
    >
      <ShimmerGradient
        baseColor={baseColor}
        highlightColor={highlightColor}
        width={size.width}
        height={size.height}
      />
    </MaskedView>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
