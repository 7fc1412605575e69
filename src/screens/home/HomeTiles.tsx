import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { listHomeButton } from '@/ui/theme/AppConstants';

import homeSizes from './homeSizes';
import ItemButton from './ItemButton';

export type HomeTilesProps = {
  /** Called with the pressed tile's id. */
  onTile: (id: number) => void;
};

/**
 * The strip of shortcut tiles under the header. It draws again only when its handler changes, not
 * each time a load's reply redraws the home.
 */
function HomeTiles({ onTile }: HomeTilesProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.tiles}
      testID="home-tiles"
    >
      {listHomeButton.map((button) => (
        <ItemButton
          key={button.id}
          width={homeSizes.tileWidth}
          source={button.icon}
          title={button.title}
          label={button.label}
          isHot={button.hot}
          onPress={() => onTile(button.id)}
          testID={`home-tile-${button.id}`}
        />
      ))}
    </ScrollView>
  );
}

export default memo(HomeTiles);

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  tiles: { paddingTop: 14, paddingHorizontal: 4, alignItems: 'flex-start' },
});
