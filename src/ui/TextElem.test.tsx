/*
 * Checks the default and overridden text styles, and the extra row that wordWrap adds around the
 * text.
 */
import { render, screen } from '@testing-library/react-native';

import { TextElem } from '@/ui/TextElem';

describe('TextElem', () => {
  it('draws in the body font and black unless the caller says otherwise', () => {
    render(
      <>
        <TextElem>plain</TextElem>
        <TextElem style={{ fontFamily: 'Title', color: '#062FE8' }}>styled</TextElem>
      </>,
    );
    expect(screen.getByText('plain')).toHaveStyle({ fontFamily: 'BodyLight', color: 'black', flexShrink: 0 });
    // The caller's style comes last in the array, so it replaces the defaults.
    expect(screen.getByText('styled')).toHaveStyle({ fontFamily: 'Title', color: '#062FE8' });
  });

  it('with wordWrap shrinks inside a row of its own', () => {
    render(<TextElem wordWrap>long text</TextElem>);
    const text = screen.getByText('long text');
    expect(text).toHaveStyle({ flexShrink: 1 });
    // The row is looked up two levels above the text in the rendered tree.
    expect(text.parent?.parent).toHaveStyle({ flexDirection: 'row' });
  });
});
