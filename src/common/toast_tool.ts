// CONTRACT (foundation helper implements): the app's only toast.
export class ToastTool {
  static showNuvexToast(msg: string): void {
    void msg;
  }
}
