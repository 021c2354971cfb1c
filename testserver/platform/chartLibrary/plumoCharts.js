/* global window */
// The chart library's own part, served after echarts' browser build: the
// small API the chart page draws with. A configuration's bar (column), line
// and pie series become one echarts chart in the SVG renderer; a point under
// a page position is found from the chart's own layout, so the page reports
// what a finger or a click lands on.
(function (echarts) {
  // When the library is served, the mark and its single quotes are replaced together by a JSON
  // string, so both must stay exactly as they are. Only the first occurrence is replaced; the
  // quoted mark must not appear earlier in the script.
  var VERSION = '%PLUMO_CHARTS_VERSION%';
  var COLORS = ['#5470c6', '#91cc75', '#fac858', '#ee6666', '#73c0de', '#3ba272'];
  var SELECTED = '#333333';
  var TAU = Math.PI * 2;

  function list(value) {
    return Array.isArray(value) ? value : [];
  }
  // Takes a bare number or an object with `y`. Whatever does not convert becomes 0: {y: '12'}
  // gives 12, while null and 'abc' give 0.
  function numberOf(point) {
    return Number(point && typeof point === 'object' ? point.y : point) || 0;
  }
  // Bare numbers and missing points give {}, so callers can read optional fields without checking
  // first.
  function pointOf(series, i) {
    var point = list(series.data)[i];
    return point && typeof point === 'object' ? point : {};
  }
  // A series' own type wins over the chart's; any kind other than pie, multiPie or line is drawn
  // as bars.
  function kindOf(options, series) {
    var kind = (series && series.type) || options.chartType;
    if (kind === 'pie' || kind === 'multiPie') return 'pie';
    return kind === 'line' ? 'line' : 'bar';
  }
  // Category slots in drawing order: as given, or by the first shown series' values.
  function slotsOf(categories, first, order) {
    var slots = categories.map(function (_, i) {
      return i;
    });
    if (order !== 0 && first) {
      // Entry i of the result is the category drawn at position i. Values 5, 9, 5 with order -1
      // give [1, 0, 2]: the largest first, and equal values in their given order through `a - b`.
      slots.sort(function (a, b) {
        return (numberOf(list(first.data)[a]) - numberOf(list(first.data)[b])) * order || a - b;
      });
    }
    return slots;
  }

  // The echarts option of a configuration, and which series and category each drawn item is.
  function build(options, view) {
    var categories = list(options.categories).map(String);
    var hidden = view.hidden || {};
    var shown = [];
    list(options.series).forEach(function (series, index) {
      // The index in the configuration is kept beside each shown series, because positions shift
      // once a series is hidden, while colours and point lookups need the original one.
      if (!hidden[index]) shown.push({ series: series, index: index });
    });
    var title = options.title && options.title.text ? String(options.title.text) : '';
    var base = {
      animation: false,
      color: COLORS,
      tooltip: { show: false },
      title: title
        ? { text: title, left: 'center', top: 4, textStyle: { fontSize: 13, fontWeight: 'normal' } }
        : { show: false },
    };
    // The first shown series decides for the whole chart, and a pie draws that series only. With
    // nothing shown, `chartType` decides.
    var pie = kindOf(options, shown[0] && shown[0].series) === 'pie';
    if (pie) {
      var first = shown[0];
      var slices = first
        ? list(first.series.data).map(function (point, i) {
            return { name: categories[i] === undefined ? String(i) : categories[i], value: numberOf(point) };
          })
        : [];
      base.series = first
        ? [
            {
              type: 'pie',
              name: String(first.series.name || ''),
              radius: '62%',
              center: ['50%', title ? '56%' : '50%'],
              data: slices.map(function (slice, i) {
                var color = COLORS[i % COLORS.length];
                // Colours repeat after six, so slice 6 has the colour of slice 0. The emphasis
                // repeats the colour so that selecting a slice changes only its outline.
                slice.itemStyle = { color: color };
                slice.emphasis = { itemStyle: { color: color, borderColor: SELECTED, borderWidth: 2 } };
                return slice;
              }),
              label: { fontSize: 11 },
              emphasis: { scale: false },
            },
          ]
        : [];
      // Slices keep the data's order, so null slots mean that the drawn index is already the
      // category index.
      return { option: base, drawn: first ? [{ index: first.index, slots: null }] : [] };
    }
    var slots = slotsOf(categories, shown[0] && shown[0].series, Number(view.order) || 0);
    base.grid = { left: 8, right: 12, top: title ? 32 : 12, bottom: 6, containLabel: true };
    base.xAxis = {
      type: 'category',
      data: slots.map(function (c) {
        return categories[c];
      }),
      axisLabel: { fontSize: 11 },
    };
    base.yAxis = { type: 'value', axisLabel: { fontSize: 11 } };
    base.series = shown.map(function (entry) {
      var line = kindOf(options, entry.series) === 'line';
      // With series 0 hidden, series 1 still gets '#91cc75', because the original index picks the
      // colour.
      var color = COLORS[entry.index % COLORS.length];
      return {
        type: line ? 'line' : 'bar',
        name: String(entry.series.name || ''),
        data: slots.map(function (c) {
          // All series go through the same slots, which keeps their values under the right
          // category; a missing point is drawn as 0.
          return numberOf(list(entry.series.data)[c]);
        }),
        itemStyle: { color: color },
        // A selected point keeps its colour and gains an outline.
        emphasis: { itemStyle: { color: color, borderColor: SELECTED, borderWidth: 2 } },
        symbol: 'circle',
        symbolSize: 8,
        barMaxWidth: 48,
      };
    });
    // `drawn[k]` must describe `base.series[k]`, since `pointAt` uses one k for both.
    return {
      option: base,
      drawn: shown.map(function (entry) {
        return { index: entry.index, slots: slots };
      }),
    };
  }

  // A line series keeps its points in one typed list.
  function layoutOf(data, kind, i) {
    var layout = data.getItemLayout(i);
    if (layout || kind !== 'line') return layout;
    // The list alternates x and y, so point 2 is at indexes 4 and 5.
    var points = data.getLayout('points');
    return points ? [points[i * 2], points[i * 2 + 1]] : null;
  }
  function hit(kind, layout, x, y) {
    if (!layout) return false;
    if (kind === 'bar') {
      // A bar's height or width may be negative: y 100 with height -40 covers 60 to 100.
      var top = Math.min(layout.y, layout.y + layout.height);
      var left = Math.min(layout.x, layout.x + layout.width);
      return (
        x >= left && x <= left + Math.abs(layout.width) && y >= top && y <= top + Math.abs(layout.height)
      );
    }
    // A line's point is hit within 10 pixels of its centre; the stretches between points do not
    // count.
    if (kind === 'line') return Math.hypot(x - layout[0], y - layout[1]) <= 10;
    var dx = x - layout.cx;
    var dy = y - layout.cy;
    var distance = Math.hypot(dx, dy);
    if (distance > layout.r || distance < (layout.r0 || 0)) return false;
    // The sweep is measured from whichever end comes first clockwise, as angles grow clockwise
    // when y points down.
    var start = layout.clockwise ? layout.startAngle : layout.endAngle;
    var span = Math.abs(layout.endAngle - layout.startAngle);
    // JavaScript's % keeps the sign, hence the added turn. From a start of -π/2, a pointer at
    // -3π/4 is -π/4 away, which becomes 7π/4 and is then compared with the slice's span.
    var angle = (((Math.atan2(dy, dx) - start) % TAU) + TAU) % TAU;
    return angle <= span;
  }

  function Chart(element, options, view) {
    this.element = element;
    this.instance = echarts.init(element, null, {
      renderer: 'svg',
      width: view.width,
      height: view.height,
    });
    this.drilled = null;
    this.update(options, view);
  }
  // The old selection is dropped because its indexes belong to the previous drawing. Without
  // `notMerge`, echarts could keep parts of the former option, such as a series that is now
  // hidden.
  Chart.prototype.update = function (options, view) {
    var built = build(options, view);
    this.options = options;
    this.drawn = built.drawn;
    this.selected = null;
    this.instance.resize({ width: view.width, height: view.height });
    this.instance.setOption(built.option, { notMerge: true });
  };
  Chart.prototype.resize = function (width, height) {
    this.instance.resize({ width: width, height: height });
  };
  // The point drawn at (x, y) of the element, with its tooltip lines, links and data.
  Chart.prototype.pointAt = function (x, y) {
    // The model and the item layouts are echarts internals, not its documented API, so check this
    // method when echarts is upgraded.
    var model = this.instance.getModel();
    // Going backwards lets the later series win where two overlap.
    for (var k = this.drawn.length - 1; k >= 0; k -= 1) {
      var entry = this.drawn[k];
      var seriesModel = model.getSeriesByIndex(k);
      if (!seriesModel) continue;
      var data = seriesModel.getData();
      var kind = seriesModel.subType;
      for (var i = 0; i < data.count(); i += 1) {
        if (!hit(kind, layoutOf(data, kind, i), x, y)) continue;
        // Turns the drawn position back into the configuration's index: with slots [1, 0, 2], item
        // 0 is category 1.
        var index = entry.slots ? entry.slots[i] : i;
        var series = this.options.series[entry.index];
        var point = pointOf(series, index);
        var category = list(this.options.categories)[index];
        var value = numberOf(list(series.data)[index]);
        // These are drawn indexes, as echarts' actions expect, not the configuration's.
        this.selected = { seriesIndex: k, dataIndex: i };
        this.instance.dispatchAction({ type: 'highlight', seriesIndex: k, dataIndex: i });
        // The point's own links and drill type come before the series'. Without a tooltip list,
        // one line is built, such as 'Sales May: 12'.
        return {
          tooltipText: Array.isArray(point.tooltip)
            ? point.tooltip.map(String)
            : [String(series.name || '') + ' ' + category + ': ' + value],
          hyperlinks: point.hyperlinks || series.hyperlinks || [],
          drillTypeNeedExecuted: String(point.drillType || series.drillType || 'none'),
          seriesName: series.name,
          category: category,
          value: value,
          x: x,
          y: y,
        };
      }
    }
    // A miss leaves the current selection as it was.
    return null;
  };
  // "pointCancel": the selected point is shown as any other again.
  Chart.prototype.cancelPoint = function () {
    // No data index is given, so the whole series is downplayed.
    if (this.selected)
      this.instance.dispatchAction({ type: 'downplay', seriesIndex: this.selected.seriesIndex });
    this.selected = null;
  };
  // "drill": the configurations carry no deeper levels, so the chart keeps the asked type only.
  Chart.prototype.drill = function (type) {
    this.drilled = String(type);
    return this.drilled;
  };
  Chart.prototype.dispose = function () {
    this.instance.dispose();
  };

  window.PlumoCharts = {
    version: VERSION,
    draw: function (element, options, view) {
      return new Chart(element, options, view);
    },
  };
})(window.echarts);
