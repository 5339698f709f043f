import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import Svg, { Defs, FeDropShadow, Filter, Path } from 'react-native-svg';
import { makeStyles } from '../../../../styles/make_styles';

export const tornEdgeTriangleCount = 13;

/** The triangle pointing down, and the 3-wider one whose shadow lies under it. */
export function trianglePaths(width: number, height: number): { triangle: string; shadow: string } {
  const wide = width + 3;
  return {
    triangle: `M0 0 L${width} 0 L${width / 2} ${height} Z`,
    shadow: `M0 0 L${wide} 0 L${wide / 2} ${height} Z`,
  };
}

/** The torn-paper lower edge of the receipt: a row of white triangles, each over a faint shadow. */
export function ReceiptTornEdge() {
  const styles = useStyles();
  const { width: screenWidth } = useWindowDimensions();
  const width = screenWidth / tornEdgeTriangleCount;
  const height = width / 2;
  const { triangle, shadow } = trianglePaths(width, height);
  return (
    <View style={styles.row} testID="receiptDetails.tornEdge">
      {Array.from({ length: tornEdgeTriangleCount }, (_, index) => (
        <Svg key={index} width={width} height={height + 2} testID="receiptDetails.triangle">
          <Defs>
            <Filter id={`tornEdgeShadow${index}`} x="-20%" y="-20%" width="140%" height="160%">
              <FeDropShadow dx={0} dy={1.2} stdDeviation={0.6} floodColor={styles.shadow.color} />
            </Filter>
          </Defs>
          <Path
            d={shadow}
            transform="translate(-2 0.1)"
            fill={styles.shadow.color}
            filter={`url(#tornEdgeShadow${index})`}
          />
          <Path d={triangle} fill={styles.paper.color} />
        </Svg>
      ))}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', width: '100%' },
  paper: { color: colors.white },
  // The nearest fixed colour to the paper shadow; it stays the same in both themes.
  shadow: { color: colors.shimmerHighlight },
}));
