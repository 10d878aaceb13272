import React from 'react';
import { View } from 'react-native';
import { Colours } from '../../res/theme';
import { CrashReport } from './crash_report';

interface State {
  failed: boolean;
}

/** Reports render errors of everything below it; shows a blank page instead of the broken tree. */
export class CrashBoundary extends React.Component<{ children: React.ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    CrashReport.report(error, info.componentStack ?? undefined);
  }

  render(): React.ReactNode {
    if (this.state.failed) return <View style={{ flex: 1, backgroundColor: Colours.white }} />;
    return this.props.children;
  }
}
