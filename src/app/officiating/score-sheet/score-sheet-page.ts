/*
 * Loads a match's players, listing and saved sheet, splits the players into teams, and posts the
 * whole sheet again after a change. A load runs from ionViewWillEnter or doRefresh through
 * forkCall to PlayersList and then to the restore, which ends in updateStats if a saved row
 * exists. The lists share their player records, so an edit made through listOfPlayers is also in
 * the team lists that updateStats posts. Subclasses fill in the sport's part through afterSplit,
 * choices, restorePicks and the optional beforeSave and leftPage hooks.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import {
  calendarClearOutline,
  cardOutline,
  chevronBackOutline,
  locationOutline,
  stopwatchOutline,
} from 'ionicons/icons';
import { forkJoin } from 'rxjs';

import { environment } from '../../../environments/environment';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { apiErrorMessage } from '../../shared/models/api-error';
import { EventListing } from '../../shared/models/event-listing';
import { MatchOfficiatingForm } from '../../shared/models/officiating';
import { TeamPlayer } from '../../shared/models/team-player';
import { SaveQueue, WinnerButtons, winnerButtons } from './score-sheet';

const REFRESH_DELAY = 1000;
const titleCase = new TitleCasePipe();

interface Refresher {
  target: { complete(): void };
}

/** The sheet's choices as posted: a choice not made yet is left out of the body. */
export type SheetChoices = Pick<
  MatchOfficiatingForm,
  'MostValuablePlayer' | 'MvpId' | 'DefensivePlayer' | 'DfId'
>;

/**
 * The save cycle every score sheet shares: the joint load of players, listing and saved sheet,
 * the restore, and one whole-sheet post per change, sent one at a time.
 */
@Directive()
export abstract class ScoreSheetPage implements ViewWillEnter, ViewDidLeave {
  protected readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly toastController = inject(ToastController);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly refresherSpinner = inject(Platform).is('ios') ? 'lines' : 'crescent';
  protected readonly black = environment.BlackTeamString;
  protected readonly yellow = environment.YellowTeamString;

  /** The toast after a successful save; only the football sheet has one. */
  protected readonly successToast: string | null = null;

  /**
   * NaN when the route has no numeric id. This initialiser reads route, so it must stay below that
   * field.
   */
  eventId = Number.parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10);
  refreeId = '';
  eventDetails: EventListing | null = null;
  listOfPlayers: TeamPlayer[] = [];
  yellowTeam: TeamPlayer[] = [];
  blackTeam: TeamPlayer[] = [];
  spareTeam: TeamPlayer[] = [];
  teamMembers: TeamPlayer[] = [];
  matchOfficiating: MatchOfficiatingForm[] = [];
  mvpPlayer?: string;
  mvpPlayerId?: number | string;
  defensivePlayer?: string;
  defensivePlayerId?: number | string;
  winTeam?: string;
  yellowButton = false;
  blackButton = false;
  tieButton = false;
  isData = false;
  /** Why the back end refused the sheet (no accepted PIN), shown while nothing loaded. */
  refusal: string | null = null;

  /**
   * successToast is read when a save ends, not here, so a subclass's own value is in place by
   * then.
   */
  private readonly saves = new SaveQueue<MatchOfficiatingForm>(
    (sheet) => this.eventService.AddMatchOfficiating(sheet),
    (ok) => {
      if (!ok) void this.presentToast('Stats not modified');
      else if (this.successToast) void this.presentToast(this.successToast);
    },
  );

  constructor() {
    addIcons({
      chevronBackOutline,
      locationOutline,
      calendarClearOutline,
      stopwatchOutline,
      cardOutline,
    });
    // A page instance kept for another id gets the new value here, but the loaded data changes
    // only with the next forkCall.
    this.route.paramMap.subscribe((params) => {
      this.eventId = Number.parseInt(params.get('id') ?? '', 10);
    });
  }

  ionViewWillEnter(): void {
    // Must come before forkCall, which asks for this referee's sheet with refreeId; updateStats
    // also posts it as Refree. No logged-in user gives ''.
    this.refreeId = this.userService.loggedInUser?.Id ?? '';
    this.forkCall();
  }

  ionViewDidLeave(): void {
    this.leftPage();
  }

  forkCall(): void {
    // forkJoin delivers only once all three requests have completed. If one fails, next does not
    // run and the lists on screen stay as they were.
    forkJoin({
      players: this.eventService.GetListOfPlayersByEventId(this.eventId),
      event: this.eventService.GetEventById(this.eventId),
      sheets: this.eventService.GetMatchOfficiatingByEventIdandRefereeId(
        this.eventId,
        this.refreeId,
      ),
    }).subscribe({
      next: ({ players, event, sheets }) => {
        this.eventDetails = event;
        // Players first: the restore below can save, and updateStats builds its post from the team
        // lists set here.
        this.PlayersList(players ?? []);
        this.GetMatchOfficiatingByEventIdandRefereeId(sheets ?? []);
        this.isData = true;
        this.refusal = null;
        this.changes.markForCheck();
      },
      error: (error: unknown) => {
        console.log(error);
        // A 403 becomes a message for the page; other failures are only logged. The next good load
        // clears the message.
        if (error instanceof HttpErrorResponse && error.status === 403) {
          this.refusal = apiErrorMessage(error);
          this.changes.markForCheck();
        }
      },
    });
  }

  PlayersList(players: TeamPlayer[]): void {
    this.listOfPlayers = players;
    // A player whose TeamName is neither of these sides nor SpareTeam stays in listOfPlayers but
    // is in no team list, so updateStats does not post that player.
    const sides = [this.yellow.TeamName, this.black.TeamName];
    this.teamMembers = players.filter((p) => sides.includes(p.TeamName));
    this.yellowTeam = players.filter((p) => p.TeamName === this.yellow.TeamName);
    this.blackTeam = players.filter((p) => p.TeamName === this.black.TeamName);
    this.spareTeam = players.filter((p) => p.TeamName === 'SpareTeam');
    this.afterSplit();
  }

  GetMatchOfficiatingByEventIdandRefereeId(rows: MatchOfficiatingForm[]): void {
    this.matchOfficiating = rows;
    const saved = rows[0];
    // Without a saved row the picks, the winner and the buttons keep their values and nothing is
    // posted.
    if (!saved) return;
    this.restorePicks(saved);
    this.winningTeam(saved.WinningTeam);
  }

  winningTeam(team: string | undefined): void {
    this.winTeam = team;
    const current: WinnerButtons = {
      yellowButton: this.yellowButton,
      blackButton: this.blackButton,
      tieButton: this.tieButton,
    };
    ({
      yellowButton: this.yellowButton,
      blackButton: this.blackButton,
      tieButton: this.tieButton,
    } = winnerButtons(team, current, this.yellow.TeamName, this.black.TeamName));
    this.updateStats();
  }

  updateStats(): void {
    // Runs before allPlayers is copied, so what a subclass writes into the players here goes out
    // in this post.
    this.beforeSave();
    const choices: Partial<MatchOfficiatingForm> = {
      ...this.choices(),
      WinningTeam: this.winTeam,
    };
    // Id is 0 when no saved row was loaded. The filter drops only null and undefined, so an empty
    // string or 0 is still sent; Refree and allPlayers come after the spread and cannot be
    // overwritten by a choice.
    const sheet: MatchOfficiatingForm = {
      Id: this.matchOfficiating[0]?.Id ?? 0,
      EventId: this.eventId,
      ...(Object.fromEntries(
        Object.entries(choices).filter(([, value]) => value !== undefined && value !== null),
      ) as Partial<MatchOfficiatingForm>),
      Refree: this.refreeId,
      // A copy: edits made while this post waits belong to the next one.
      allPlayers: structuredClone([...this.yellowTeam, ...this.blackTeam, ...this.spareTeam]),
    };
    this.saves.save(sheet);
  }

  doRefresh(refresher: Refresher): void {
    this.forkCall();
    // The spinner ends after one second, whether or not the load has finished.
    setTimeout(() => refresher.target.complete(), REFRESH_DELAY);
  }

  redirectToAssignMatches(): void {
    void this.navController.pop();
  }

  async presentToast(message: string): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration: 2000,
      position: 'bottom',
    });
    await toast.present();
  }

  /**
   * The yellow side is drawn in green and the black side in white; custom-yellow marks a chosen
   * tie.
   */
  protected winnerColour(team: 'yellow' | 'black' | 'tie'): string {
    if (team === 'yellow') return this.yellowButton ? 'custom-green' : 'custom-grey';
    if (team === 'black') return this.blackButton ? 'custom-white' : 'custom-grey';
    return this.tieButton ? 'custom-yellow' : 'custom-grey';
  }

  /**
   * Only a chosen black side is outlined; the others are solid, chosen or not.
   */
  protected winnerFill(team: 'yellow' | 'black' | 'tie'): 'outline' | 'solid' {
    return team === 'black' && this.blackButton ? 'outline' : 'solid';
  }

  protected name(text: string | null | undefined): string {
    return titleCase.transform(text ?? '');
  }

  /** After the split: team scores, or the set scores read back from the players. */
  protected abstract afterSplit(): void;
  /** The picks as posted. */
  protected abstract choices(): SheetChoices;
  /** What a saved sheet gives back besides the winner. */
  protected abstract restorePicks(saved: MatchOfficiatingForm): void;
  protected beforeSave(): void {
    return;
  }
  protected leftPage(): void {
    return;
  }
}
