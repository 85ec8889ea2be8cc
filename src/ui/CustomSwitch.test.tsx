/*
 * Fires `valueChange` on the rendered switch and checks what `onChange` receives, once with a host
 * that stores each report and once with a fixed `value`. Together the cases show that the report
 * depends on the prop, not on the event's argument.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomSwitch } from '@/ui/CustomSwitch';

/**
 * Starts on and feeds each report back as `value`, so two toggles report false, then true.
 */
function Host({ onChange }: { onChange: (value: boolean) => void }) {
  const [value, setValue] = useState(true);
  return (
    <CustomSwitch
      label="Music"
      testID="switch"
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

describe('CustomSwitch', () => {
  it('reports the negation of the value it is given, so toggles alternate when the host passes it back', () => {
    const onChange = jest.fn();
    render(<Host onChange={onChange} />);
    fireEvent(screen.getByTestId('switch'), 'valueChange', false);
    expect(screen.getByTestId('switch')).toHaveProp('value', false);
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });

  it('negates the value prop even when the host does not store the report', () => {
    const onChange = jest.fn();
    render(<CustomSwitch label="Music" testID="switch" value onChange={onChange} />);
    fireEvent(screen.getByTestId('switch'), 'valueChange', false);
    // The prop is still true, so this reports false again although the event carries true.
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onChange.mock.calls).toEqual([[false], [false]]);
  });
});
