/*
 * Checks the tracking pipeline as a whole, from a pressed or mounted component to the calls on the
 * analytics bridge. The real code runs throughout; spies on the bridge and a watched mount table
 * only record what passes. Much turns on the last press, which is held and handed to later mounts,
 * so the order of presses, actions and renders inside a test matters. Nothing here resets that
 * held press between tests, so each test that reads it makes its own press first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { analyticsBridge } from '../platform/analyticsBridge';
import trackAction from './trackAction';
import { trackDidMount } from './trackDidMount';
import type { TrackedComponentEvent } from './trackingTypes';
import { TouchableHighlightWithTracking, withTracking } from './withTracking';

// The mount table, watched: what the pipeline hands it, context included.
jest.mock('./trackDidMount', () => {
  // The real function runs inside the mock, so mounts still produce their real views while the
  // arguments are recorded.
  const actual = jest.requireActual<typeof import('./trackDidMount')>('./trackDidMount');
  return { ...actual, trackDidMount: jest.fn(actual.trackDidMount) };
});
const mountTable = trackDidMount as jest.MockedFunction<typeof trackDidMount>;

/**
 * The spies call through, which is why analyticsBridge.records() has real content to search
 * further down.
 */
const sent = jest.spyOn(analyticsBridge, 'trackEvent');
const viewed = jest.spyOn(analyticsBridge, 'trackView');
afterEach(() => {
  // mockClear forgets the recorded calls but keeps the implementations, so the mount table goes on
  // answering in the next test.
  sent.mockClear();
  viewed.mockClear();
  mountTable.mockClear();
});

const Screen = withTracking(({ name }: { name: string }) => <Text>{name}</Text>);

/** A page with two tracked buttons, each opening the pay-bill modal afresh. */
function Page() {
  // A counter, not a flag: it is the modal's key, so each press mounts a new Screen and causes a
  // new mount report.
  const [opened, setOpened] = useState(0);
  return (
    <View>
      <TouchableHighlightWithTracking testID="payBillPage_btnPayBill" onPress={() => setOpened((n) => n + 1)}>
        <Text>Pay bill</Text>
      </TouchableHighlightWithTracking>
      <TouchableHighlightWithTracking
        testID="nobody_btnKnowsMe"
        trackingData={{ label: 'x' }}
        onPress={() => setOpened((n) => n + 1)}
      >
        <Text>Other</Text>
      </TouchableHighlightWithTracking>
      {opened > 0 && <Screen key={opened} name="payBillModal" />}
    </View>
  );
}

const lastLevel3 = () => viewed.mock.calls.at(-1)?.[1].page_section_lvl3;

describe('the tracking pipeline', () => {
  it('lets the next screen’s mount see the press that opened it, a press no table knows included', () => {
    render(<Page />);
    fireEvent.press(screen.getByTestId('payBillPage_btnPayBill'));
    expect(sent.mock.calls.map(([name]) => name)).toEqual(['MANAGE_BILLING']);
    expect(viewed.mock.calls.at(-1)?.[0]).toBe('pay bill');
    expect(lastLevel3()).toBe('menu:pay bill:pay bill');

    fireEvent.press(screen.getByTestId('nobody_btnKnowsMe'));
    // Still the one event from the first press. The level 3 below loses its "menu" part, which
    // shows that the unknown press replaced the held one.
    expect(sent).toHaveBeenCalledTimes(1);
    expect(lastLevel3()).toBe('pay bill & top up:pay bill');
  });

  it('keeps the press across actions, which are not presses', () => {
    render(<Page />);
    fireEvent.press(screen.getByTestId('payBillPage_btnPayBill'));
    trackAction({ type: 'TRACK_EVENT', key: 'SWAP PASS CANCEL', data: {} });
    render(<Screen name="payBillModal" />);
    expect(lastLevel3()).toBe('menu:pay bill:pay bill');
  });

  it('holds and hands on only plain, redacted inputs: no handlers, elements or secrets', () => {
    type FormInputs = { onSubmitPress: () => void; [input: string]: unknown };
    // The inner button is a plain one, so the press is reported by Form, under the name of its own
    // handler prop.
    const Form = withTracking(({ onSubmitPress }: FormInputs) => <Pressable testID="submit" onPress={onSubmitPress} />);
    render(
      <Form
        testID="signin_btnSignIn"
        onSubmitPress={() => undefined}
        password="hunter2"
        credentials={{ username: 'ana@example.nz', password: 'hunter2' }}
        icon={<Text>icon</Text>}
        trackingData={{ label: 'Sign in', render: () => null }}
      />,
    );
    fireEvent.press(screen.getByTestId('submit'));
    // The held press is visible only in the context of a later mount, so a screen has to be
    // mounted after it.
    render(<Screen name="k7PlanDetails" />);
    const handed = mountTable.mock.calls.at(-1)?.[0] as TrackedComponentEvent;
    const held = handed.context.lastOnPress;
    expect(held).toEqual({
      key: 'onSubmitPress',
      name: expect.any(String),
      inputs: {
        testID: 'signin_btnSignIn',
        password: '[redacted]',
        credentials: { username: 'ana@example.nz', password: '[redacted]' },
        trackingData: { label: 'Sign in' },
      },
    });
    expect(JSON.stringify(analyticsBridge.records())).not.toContain('hunter2');
  });

  it('holds a loaded screen’s data only in part: the first entries of a long list, no long text', () => {
    // Far beyond what is kept: the expectation is ten entries, with the long description dropped,
    // not shortened.
    const addOns = Array.from({ length: 300 }, (_v, i) => ({ id: `a${i}`, description: 'x'.repeat(2000) }));
    const Loaded = withTracking((_inputs: { name: string; addOns: unknown[]; title: string }) => null);
    render(<Loaded name="planAndAddOns" addOns={addOns} title="Plan" />);
    const inputs = (mountTable.mock.calls.at(-1)?.[0] as TrackedComponentEvent).inputs;
    expect(inputs).toEqual({
      name: 'planAndAddOns',
      title: 'Plan',
      addOns: addOns.slice(0, 10).map(({ id }) => ({ id })),
    });
  });

  it('sends nothing and still runs the handler when reading the inputs fails', () => {
    const onPress = jest.fn();
    // The getter throws when the label is read, not when the prop is passed.
    const trap = {
      get label(): string {
        throw new Error('unreadable');
      },
    };
    render(
      <TouchableHighlightWithTracking testID="dashboard_btnHelp" trackingData={trap} onPress={onPress}>
        <Text>Help</Text>
      </TouchableHighlightWithTracking>,
    );
    // This id has a row that ignores trackingData, so without the failed read an event would go
    // out and the last check would fail.
    fireEvent.press(screen.getByTestId('dashboard_btnHelp'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalled();
  });
});
