// React Native draws a switch on Android as `AndroidSwitch`, its state in `on`; the testing
// library takes only iOS's `RCTSwitch`, its state in `value`, for a switch, so on Android it
// finds no switch by role and reads no checked state. This stand-in gives the Android host
// those names; React Native's own Android switch code above it runs unchanged.
jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => {
  const { createElement, forwardRef } = require('react');
  const AndroidSwitch = forwardRef(function AndroidSwitch(
    { on, ...props }: { on?: boolean },
    ref: unknown,
  ) {
    return createElement('RCTSwitch', { ...props, value: on, ref });
  });
  return { __esModule: true, default: AndroidSwitch, Commands: { setNativeValue: jest.fn() } };
});
