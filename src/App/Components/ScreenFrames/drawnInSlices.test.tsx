import { act, render, screen } from '@testing-library/react-native';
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
    expect(await screen.findByTestId('label')).toHaveTextContent('first');
    await act(async () => view.rerender(<Sliced label="second" />));
    expect(screen.getByTestId('label')).toHaveTextContent('second');
    await act(async () => view.rerender(<Sliced label="second" />));
    expect(drawn).toEqual(['first', 'second']);
  });
});
