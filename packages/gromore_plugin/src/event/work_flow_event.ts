/** A start step the native side reports. */
export class FlowType {
  static readonly privacy = new FlowType('privacy', 'privacy', '隐私政策');
  static readonly startOver = new FlowType('startOver', 'startover', '启动开屏');
  static readonly startHome = new FlowType('startHome', 'startHome', '启动首页');

  static readonly values: readonly FlowType[] = [FlowType.privacy, FlowType.startOver, FlowType.startHome];

  private constructor(
    readonly name: string,
    /** The text on the work-flow channel. */
    readonly wireValue: string,
    readonly desc: string,
  ) {}

  toString(): string {
    return `FlowType.${this.name}`;
  }
}

export type WorkFlowListener = (event: WorkFlowEvent) => void;

export class WorkFlowEvent {
  constructor(readonly flowType: FlowType) {}

  /** The event for a text of the work-flow channel; none when the text is no wire value (the match is exact). */
  static from(text: unknown): WorkFlowEvent | undefined {
    const flowType = FlowType.values.find((member) => member.wireValue === text);
    return flowType && new WorkFlowEvent(flowType);
  }
}
