/*
 * Tests drawnInSlices with small screens that log the props of each drawing, so that the order and
 * number of drawings are checked as well as the final text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { drawnInSlices } from './drawnInSlices';

describe('a screen drawn in slices', () => {
  it('draws its inputs once they are in, and draws again only for inputs that changed', async () => {
    const drawn: string[] = [];
    const Sliced = drawnInSlices(({ label }: { label: string }) => {
      drawn.push(label);
      return <Text testID="label">{label}</Text>;
    });
    const view = render(<Sliced label="first" />);
    // The deferred value begins as null and the first pass draws nothing, so the label is awaited.
    expect(await screen.findByTestId('label')).toHaveTextContent('first');
    await act(async () => view.rerender(<Sliced label="second" />));
    expect(screen.getByTestId('label')).toHaveTextContent('second');
    // A new props object with an equal label: memo compares the props one by one, so the log gets
    // no third entry.
    await act(async () => view.rerender(<Sliced label="second" />));
    expect(drawn).toEqual(['first', 'second']);
  });

  it('hands the screen a flag set and reset before the next slice (urgent), beside the data drawn so far', async () => {
    const drawn: string[] = [];
    type Props = { rows: string; done: boolean };
    const Sliced = drawnInSlices(
      ({ rows, done }: Props) => {
        drawn.push(`${rows}${done ? ' done' : ''}`);
        return <Text testID="rows">{rows}</Text>;
      },
      ['done'],
    );
    let show: (props: Props) => void = () => undefined;
    // As a store does: the result and its data come at once, and whoever asked for it resets the flag once it sees it.
    function Host() {
      const [props, setProps] = useState<Props>({ rows: 'a', done: false });
      show = setProps;
      useEffect(() => {
        if (props.done) setProps({ rows: props.rows, done: false });
      }, [props]);
      return <Sliced {...props} />;
    }
    render(<Host />);
    await screen.findByTestId('rows');
    await act(async () => show({ rows: 'b', done: true }));
    // The urgent flag arrives first, beside the old rows ("a done"). The effect resets it, giving
    // "a" again, and only then do the deferred rows bring "b". "b done" is never drawn.
    expect(drawn).toEqual(['a', 'a done', 'a', 'b']);
    expect(screen.getByTestId('rows')).toHaveTextContent('b');
  });
});
