import type { ReactNode } from "react";
import styles from "./personality-page.module.css";

interface QuestionPagesTrackProps {
  readonly pages: number;
  readonly currentPage: number;
  readonly renderPage: (page: number) => ReactNode;
}

/** The test's pages side by side, slid to the current one; the others cannot be reached. */
export function QuestionPagesTrack({ pages, currentPage, renderPage }: QuestionPagesTrackProps) {
  return (
    <div className={styles.track} style={{ transform: `translateX(-${currentPage * 100}%)` }}>
      {Array.from({ length: pages }, (_, page) => (
        <section
          key={page}
          className={styles.questionPage}
          aria-hidden={page !== currentPage}
          inert={page !== currentPage}
        >
          {renderPage(page)}
        </section>
      ))}
    </div>
  );
}
