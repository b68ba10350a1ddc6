import { StyleSheet, View } from 'react-native';

import { w } from '../../common/screen';
import { type Shape, SweepGroup } from '../skeleton/SweepGroup';

const LINE = 10;
const GAP = 10;

/** Three groups of a short bar, a middle bar and four lines; the first two end in a picture block. */
function articleShapes(width: number): { height: number; lines: Shape[]; pictures: Shape[] } {
  const lines: Shape[] = [];
  const pictures: Shape[] = [];
  let y = 0;
  const bar = (length: number) => {
    lines.push({ x: 0, y, width: length, height: w(LINE), radius: w(4) });
    y += w(LINE + GAP);
  };
  for (let group = 0; group < 3; group++) {
    bar(w(100));
    bar(group === 2 ? w(200) : w(375 / 1.8));
    for (let i = 0; i < 4; i++) bar(width);
    if (group < 2) {
      pictures.push({ x: 0, y, width: w(250), height: w(100), radius: w(4) });
      y += w(100 + GAP);
    }
  }
  return { height: y, lines, pictures };
}

/** The article page's placeholder while the article loads; a highlight sweeps over it. */
export function ArticleItemSkeleton() {
  const width = w(375) - 2 * w(15);
  const { height, lines, pictures } = articleShapes(width);
  return (
    <View style={styles.body} testID="article-skeleton">
      <View style={{ width, height }}>
        <View style={StyleSheet.absoluteFill}>
          <SweepGroup width={width} height={height} shapes={lines} base={0xe0e0e0} highlight={0xf5f5f5} />
        </View>
        <View style={StyleSheet.absoluteFill}>
          <SweepGroup width={width} height={height} shapes={pictures} base={0xeeeeee} highlight={0xf5f5f5} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ body: { padding: w(15), backgroundColor: '#fff' } });
