// CONTRACT (foundation helper implements): the non-modal loading indicator over the current screen.
export const Loading = {
  show(): void {},
  dismiss(): void {},
};
