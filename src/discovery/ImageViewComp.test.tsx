/*
 * Renders the photo pager with three pictures whose middle address does not start with "http", and
 * checks what each page and dot shows. Pages are counted separately from dots: all three pages
 * exist, but only the first and third get an image and a dot. The second test first sends a
 * layout, because the pager ignores scrolling while its width is 0.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';
import { ImageViewComp } from './ImageViewComp';

const pictures = [
  { id: 1, url: 'http://127.0.0.1/a.png' },
  { id: 2, url: 'uploads/b.png' },
  { id: 3, url: 'https://127.0.0.1/c.png' },
];

/**
 * Calls the list's own onScroll with an offset of whole pages. The width must equal the one in the
 * layout event: 2 * 300 / 300 gives page 2.
 */
function turnTo(page: number, width = 300) {
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => list.props.onScroll({ nativeEvent: { contentOffset: { x: page * width, y: 0 } } }));
}

describe('the photo pager', () => {
  it('leaves a page empty and undotted for an address not on the web', () => {
    render(<ImageViewComp pictures={pictures} />);
    const pages = screen.getAllByTestId('image-page');
    expect(pages.map((page) => within(page).UNSAFE_queryAllByType(Image).length)).toEqual([1, 0, 1]);
    expect(screen.getAllByTestId(/^image-dot/)).toHaveLength(2);
  });

  it('marks the dot of the page turned to, and none on the empty page', () => {
    render(<ImageViewComp pictures={pictures} />);
    fireEvent(screen.getByTestId('image-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 250 } },
    });
    const current = () => screen.queryAllByTestId('image-dot-current').length;
    const dots = () => screen.getAllByTestId(/^image-dot/).map((dot) => dot.props.testID);
    expect(dots()).toEqual(['image-dot-current', 'image-dot']);
    turnTo(1);
    expect(current()).toBe(0);
    turnTo(2);
    expect(dots()).toEqual(['image-dot', 'image-dot-current']);
  });
});
