import { cloneElement, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { ShimmerGradient } from './shimmer_gradient';

export type ShimmerProps = {
  baseColor: string;
  highlightColor: string;
  children?: ReactNode;
};

type BoxProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * The browser has no view masks, so the highlight is painted inside the child's own box in place
 * of its background, clipped by the child's own corners. That keeps the look of the app's
 * placeholders, which are plain rounded boxes; any other child is shown as it is.
 */
export function Shimmer({ baseColor, highlightColor, children }: ShimmerProps) {
  if (!isValidElement<BoxProps>(children)) {
    return typeof children === 'string' || typeof children === 'number' ? <>{children}</> : null;
  }
  return (
    <Painted baseColor={baseColor} highlightColor={highlightColor}>
      {children}
    </Painted>
  );
}

function Painted({
  baseColor,
  highlightColor,
  children,
}: Omit<ShimmerProps, 'children'> & { children: ReactElement<BoxProps> }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const own = children.props;
  return cloneElement(children, {
    style: [own.style, styles.painted],
    onLayout: (event: LayoutChangeEvent) => {
      own.onLayout?.(event);
      setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
    },
    children: (
      <>
        {own.children}
        <ShimmerGradient
          baseColor={baseColor}
          highlightColor={highlightColor}
          width={size.width}
          height={size.height}
        />
      </>
    ),
  });
}

const styles = StyleSheet.create({ painted: { backgroundColor: 'transparent', overflow: 'hidden' } });
