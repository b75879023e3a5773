import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

/** How near the end, in px, counts as the end: fractions of a pixel are layout, not rows. */
const AT_END = 2;

/**
 * The list of a sheet: it takes the room the sheet leaves it and, while rows lie below its edge, a
 * shade along that edge says so. A scroll bar alone does not: touch screens draw one only while the
 * list moves.
 */
export function SheetList<T>(props: FlatListProps<T>) {
  const [box, setBox] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const more = content - offset - box > AT_END;
  return (
    <View style={styles.frame}>
      <FlatList
        {...props}
        showsVerticalScrollIndicator
        persistentScrollbar
        scrollEventThrottle={props.scrollEventThrottle ?? 32}
        onLayout={(e) => {
          setBox(e.nativeEvent.layout.height);
          props.onLayout?.(e);
        }}
        onContentSizeChange={(width, height) => {
          setContent(height);
          props.onContentSizeChange?.(width, height);
        }}
        onScroll={(e) => {
          setOffset(e.nativeEvent.contentOffset.y);
          props.onScroll?.(e);
        }}
      />
      {more ? (
        <LinearGradient
          colors={['#00000000', '#00000033']}
          style={styles.cue}
          pointerEvents="none"
          testID={props.testID ? `${props.testID}-more` : 'sheet-list-more'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  cue: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 28 },
});
