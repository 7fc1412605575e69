import { memo } from 'react';
import { StyleSheet } from 'react-native';

import homeSizes from './homeSizes';
import { listHomeButton } from './homeTables';
import ItemButton from './ItemButton';
import SideStrip from './SideStrip';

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
    <SideStrip contentStyle={styles.tiles} testID="home-tiles">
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
    </SideStrip>
  );
}

export default memo(HomeTiles);

const styles = StyleSheet.create({
  tiles: { paddingTop: 14, paddingHorizontal: 4, alignItems: 'flex-start' },
});
