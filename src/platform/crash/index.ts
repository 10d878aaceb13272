// The crash-report layer's interface: the report service and the render-error boundary.
export { ConsoleCrashSink, CrashReport, runGuarded, type CrashSink } from './crash_report';
export { CrashBoundary } from './crash_boundary';
