/*
 * Lays out the matches below the threshold in two columns under a header with their count. The
 * matches are dealt out by index, so reading across the columns keeps their order, and the first
 * card is wrapped as a target of the guided tour. Taps go back to the page with the match
 * concerned.
 */
import type { MatchEntity } from "../../../domain/entity/match-entity";
import { ListHeader } from "./list-header";
import styles from "./match-cards.module.css";
import { MatchImage } from "./match-image";
import { GuidedTourStep, type TourStepProps } from "../../widget/tour/guided-tour-step";

interface OtherMatchesListProps {
  readonly matches: readonly MatchEntity[];
  readonly onTap: (match: MatchEntity) => void;
  /** The tour step on the first card. */
  readonly firstCardStep: TourStepProps;
}

/** The two-column masonry grid of matches below the threshold, filled left, right, left… */
export function OtherMatchesList({ matches, onTap, firstCardStep }: OtherMatchesListProps) {
  // Even indexes go left and odd ones right: five matches give 0, 2, 4 and 1, 3.
  const columns = [0, 1].map((column) => matches.filter((_, i) => i % 2 === column));
  return (
    <section className={styles.list} aria-label="Other matches">
      <ListHeader
        count={matches.length}
        label={matches.length === 1 ? "Other Match" : "Other Matches"}
        hasNew={matches.some((match) => match.isNew)}
      />
      <div className={styles.grid} style={{ width: "100%" }}>
        {columns.map((entries, column) => (
          <div key={column} className={styles.column}>
            {entries.map((match) => {
              const card = <MatchImage key={match.id} match={match} onTap={() => onTap(match)} />;
              // Compared by identity with the whole list, since the first entry of the right
              // column is not the first match.
              return match === matches[0] ? (
                <GuidedTourStep key={match.id} {...firstCardStep}>
                  {card}
                </GuidedTourStep>
              ) : (
                card
              );
            })}
          </div>
        ))}
      </div>
    </section>
  );
}
