import type { BottomSheetProps } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

const library = jest.requireActual('@gorhom/bottom-sheet/mock');

/** The library's stand-in for tests, plus the footer it leaves out (the order form's confirm button is one). */
function BottomSheet({ children, footerComponent: Footer }: BottomSheetProps) {
  const { animatedPosition } = library.useBottomSheet() as { animatedPosition: never };
  return (
    <>
      {children}
      {Footer && <Footer animatedFooterPosition={animatedPosition} />}
    </>
  );
}

function BottomSheetFooter({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export const bottomSheetModule = { __esModule: true, ...library, default: BottomSheet, BottomSheetFooter };
