// Without a stand-in of the icon set loaded before: each case sees when the set itself loads.
describe('the icon set', () => {
  it('loads the icon set with the first icon drawn, not with the app', () => {
    let loaded = 0;
    jest.isolateModules(() => {
      jest.doMock('@expo/vector-icons/Ionicons', () => {
        loaded += 1;
        return jest.requireActual('./iconMock');
      });
      jest.requireActual('@/ui/components/Notice');
      const IconIonic = (
        jest.requireActual(
          '@/ui/components/IconIonic',
        ) as typeof import('@/ui/components/IconIonic')
      ).default;
      expect(loaded).toBe(0);
      const drawn = [IconIonic({ name: 'close' }), IconIonic({ name: 'menu' })];
      expect(drawn.map((icon) => icon.props.name)).toEqual(['close', 'menu']);
      expect(drawn[0].type).toBe(drawn[1].type);
      expect(loaded).toBe(1);
    });
  });
});
